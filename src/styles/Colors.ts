import { argb } from './argb';

/** The app's one light theme. */
export const Colors = {
  /** Backgrounds of the main shell and the splash page. */
  primary: argb(0xffffffff),
  /** Selected tabs, the refresh header, highlighted buttons. */
  accent: argb(0xffffa06b),
  button: argb(0xffffa06b),
  disabled: argb(0xff9a9a9a),
  /** Shade 500 of the primary swatch (lime). */
  swatch500: argb(0xffcddc39),
  /** The standard text colour. */
  text: argb(0xff333333),
  /** Secondary lines. */
  textGrey: argb(0xff999999),
  white: argb(0xffffffff),
  /** Shadows of raised cards and buttons: RGB 163, 163, 163 at opacity 0.2. */
  shadow: argb(0x33a3a3a3),
} as const;
