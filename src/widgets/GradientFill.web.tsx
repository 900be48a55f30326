import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './GradientFill';

/**
 * A vertical (or top-left to bottom-right, or left to right) gradient filling its parent, rounded like it. The
 * browser draws it from CSS: the SVG library would add 46 KB to the first download, for the
 * guide's button.
 */
export function GradientFill({ top, bottom, radius, diagonal = false, horizontal = false }: GradientFillProps) {
  const direction = horizontal ? 'to right' : diagonal ? 'to bottom right' : 'to bottom';
  // A web-only style: the style types know it under another name.
  const gradient = {
    backgroundImage: `linear-gradient(${direction}, ${top}, ${bottom})`,
  } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius }, gradient]} />;
}
