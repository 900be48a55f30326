import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface HalfClipperProps {
  /** The child's box, logical pixels. */
  width: number;
  height: number;
  children: ReactNode;
  testID?: string;
}

/** The rectangle a half clip keeps of a box: its left half. */
export function halfClipRect(width: number, height: number) {
  return { left: 0, top: 0, width: width / 2, height };
}

/** Shows only the left half of its child (the half star of a rating); the box keeps the child's size. */
export function HalfClipper({ width, height, children, testID = 'halfClipper' }: HalfClipperProps) {
  const rect = halfClipRect(width, height);
  return (
    <View testID={testID} style={{ width, height }}>
      <View
        testID={`${testID}.clip`}
        style={[styles.clip, { left: rect.left, top: rect.top, width: rect.width, height: rect.height }]}
      >
        <View style={{ width, height }}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
});
