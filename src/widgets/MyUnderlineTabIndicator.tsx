import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../styles/Colors';
import { ZERO_INSETS, type EdgeInsets, type Rect } from './geometry';

export interface BorderSide {
  color: string;
  /** The line's thickness, logical pixels. */
  width: number;
}

export interface UnderlineIndicator {
  borderSide?: BorderSide;
  /** Taken off the tab's box first. */
  insets?: EdgeInsets;
  /** The line's length (20 unless given). */
  width?: number;
  /** Shift of the line's centre from the tab's centre; negative is to the left (0 unless given). */
  offset?: number;
}

const DEFAULT_SIDE: BorderSide = { color: Colors.white, width: 2 };

/**
 * Where the line lies in a tab's box: `width` long, centred `offset` from the centre of the box
 * less its insets, on that box's bottom, as thick as the border side.
 */
export function indicatorRectFor(box: Rect, indicator: UnderlineIndicator): Rect {
  const { borderSide = DEFAULT_SIDE, insets = ZERO_INSETS, width = 20, offset = 0 } = indicator;
  const left = box.left + insets.left;
  const right = box.left + box.width - insets.right;
  const bottom = box.top + box.height - insets.bottom;
  const centre = (left + right) / 2;
  return { left: centre + offset - width / 2, top: bottom - borderSide.width, width, height: borderSide.width };
}

export interface MyUnderlineTabIndicatorProps extends UnderlineIndicator {
  testID?: string;
}

/**
 * A tab's fixed-length underline: put it inside the tab's box (it fills the box and draws the line
 * on the box's bottom). A square-capped stroke along the rectangle's inner edge covers exactly the
 * rectangle, so the line is drawn as the rectangle itself.
 */
export function MyUnderlineTabIndicator({ testID = 'tabIndicator', ...indicator }: MyUnderlineTabIndicatorProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const rect = size && indicatorRectFor({ left: 0, top: 0, ...size }, indicator);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {rect ? (
        <View
          testID={testID}
          style={[styles.line, rect, { backgroundColor: (indicator.borderSide ?? DEFAULT_SIDE).color }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute' },
});
