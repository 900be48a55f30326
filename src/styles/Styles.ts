import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { Colors } from './Colors';
import { DISPLAY_FONT } from './fonts';
import { w } from './units';

/** A button's interaction states, as a Pressable reports them (hover and focus on the web). */
export interface InteractionState {
  pressed?: boolean;
  hovered?: boolean;
  focused?: boolean;
  disabled?: boolean;
}

export interface NormalFontOptions {
  color?: ColorValue;
  decoration?: TextStyle['textDecorationLine'];
  /** Already scaled by the caller; without it the text keeps the ambient size. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size (1.0 unless given). */
  height?: number;
  letterSpacing?: number;
}

/** The size a text without its own is drawn in: the platform's default. */
export const AMBIENT_FONT_SIZE = 14;

export interface SpecialFontOptions {
  fontWeight?: TextStyle['fontWeight'];
  /** Line height as a multiple of the font size (1.1 unless given). */
  height?: number;
}

// Unset properties stay out of the style: in a style array an undefined value would clear the one before it.
function defined<T extends object>(style: T): T {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined)) as T;
}

const isActive = (state: InteractionState) => Boolean(state.pressed || state.hovered || state.focused);

/** A soft shadow in the shared shadow colour, for a raise of so many points. */
function raised(elevation: number): ViewStyle {
  return { boxShadow: `0px ${elevation / 2}px ${elevation * 1.5}px ${Colors.shadow}` };
}

let built: { unit: number; button: (state: InteractionState) => ViewStyle; decoration: ViewStyle } | undefined;

// Built once and kept while the window keeps its width (the corner radius and blur are design units).
function shared() {
  const unit = w(1);
  if (built?.unit !== unit) {
    const borderRadius = w(16);
    const rest: ViewStyle = { backgroundColor: Colors.white, padding: 0, borderRadius, ...raised(5) };
    const active: ViewStyle = { ...rest, ...raised(8) };
    built = {
      unit,
      button: (state) => (isActive(state) ? active : rest),
      decoration: { backgroundColor: Colors.white, boxShadow: `0px 0px ${w(30)}px ${Colors.shadow}` },
    };
  }
  return built;
}

/** Text styles, the hover rule, the raised white button and the white card shared by every page. */
export const Styles = {
  /** The standard text style: dark grey, line height 1.0, no letter spacing, the platform's font. */
  normalFont(options: NormalFontOptions = {}): TextStyle {
    const { color = Colors.text, decoration, fontSize, fontWeight, height = 1.0, letterSpacing = 0 } = options;
    return defined({
      color,
      fontSize,
      fontWeight,
      lineHeight: (fontSize ?? AMBIENT_FONT_SIZE) * height,
      letterSpacing,
      textDecorationLine: decoration,
    });
  },

  /** The display style in the brush font, for titles. */
  specialFont(color: ColorValue, fontSize: number, options: SpecialFontOptions = {}): TextStyle {
    const { fontWeight, height = 1.1 } = options;
    return defined({ fontFamily: DISPLAY_FONT, color, fontSize, fontWeight, lineHeight: fontSize * height });
  },

  /**
   * A value that changes while a button is pressed, hovered or focused: `hover` then (undefined when
   * not given, so the button's own default applies), `color` otherwise.
   */
  hoverStyle<T>(color: T, hover?: T): (state: InteractionState) => T | undefined {
    return (state) => (isActive(state) ? hover : color);
  },

  /** The raise of `normalButtonStyle`: 8 while pressed, hovered or focused, else 5. */
  buttonElevation(state: InteractionState): number {
    return isActive(state) ? 8 : 5;
  },

  /**
   * The raised white card that acts as a button, as a Pressable style: white in every state (no
   * press tint), rounded by 16 design units, rising from 5 to 8 while pressed, hovered or focused.
   */
  get normalButtonStyle(): (state: InteractionState) => ViewStyle {
    return shared().button;
  },

  /** The white card with one soft shadow blurred over 30 design units; pages add their own corner radius. */
  get normalDecoration(): ViewStyle {
    return shared().decoration;
  },
};
