import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import type { ECheckboxStyle } from './eleTheme/ECheckboxStyle';
import { EleTheme } from './eleTheme/EleTheme';
import { useSvgKit } from './svgKit';

// The platform's standard check box at its most compact density: a 32-point tap area around an
// 18-point box, in the theme's colours.
const TAP_SIZE = 32;
const BOX_SIZE = 18;
const uncheckedBorder = argb(0x8a000000);

export interface ECheckboxProps {
  /** The initial value; a parent that passes a different one overrides what the taps set. */
  value: boolean;
  /** Told the new value after each tap. */
  onChanged?: (value: boolean) => void;
  /** Merged over the theme's check-box style. */
  style?: ECheckboxStyle;
  /** What it agrees to or turns on: the text beside it, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The styled check box: it ticks at once on a tap, whether or not the parent passes the value back. */
function CheckMark() {
  const svg = useSvgKit();
  if (!svg) return null;
  const { Svg, Path } = svg;
  return (
    <Svg width={BOX_SIZE - 4} height={BOX_SIZE - 4} viewBox="0 0 14 14">
      <Path d="M2 7.2 L5.6 10.6 L12 3.6" stroke={Colors.white} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function ECheckbox({ value, onChanged, style, accessibilityLabel, testID = 'checkbox' }: ECheckboxProps) {
  const [current, setCurrent] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setCurrent(value);
  }

  const merged = EleTheme.of().checkboxStyle.merge(style);
  const toggle = () => {
    const next = !current;
    setCurrent(next);
    onChanged?.(next);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          paddingLeft: merged.padding.left,
          paddingTop: merged.padding.top,
          paddingRight: merged.padding.right,
          paddingBottom: merged.padding.bottom,
          backgroundColor: current ? merged.checkedBackgroundColor : merged.backgroundColor,
        },
      ]}
    >
      <Pressable
        testID={`${testID}.toggle`}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        aria-checked={current}
        onPress={toggle}
        style={styles.tap}
      >
        <View
          style={[
            styles.mark,
            current ? { backgroundColor: Colors.accent, borderColor: Colors.accent } : { borderColor: uncheckedBorder },
          ]}
        >
          {current ? (
            <CheckMark />
          ) : null}
        </View>
      </Pressable>
      <View style={{ width: merged.spacing }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  tap: { width: TAP_SIZE, height: TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 2,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
