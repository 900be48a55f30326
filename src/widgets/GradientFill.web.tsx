import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { GradientFillProps } from './GradientFill';

/**
 * A vertical (or horizontal, or diagonal) gradient filling its parent, rounded like it. The browser
 * draws it from CSS: the SVG library would add 46 KB to the first download, for the guide's button.
 */
export function GradientFill(props: GradientFillProps) {
  const { top, bottom, via = [], radius = 0, diagonal = false, horizontal = false } = props;
  const direction = diagonal ? 'to bottom right' : horizontal ? 'to right' : 'to bottom';
  // A web-only style: the style types know it under another name.
  const gradient = { backgroundImage: `linear-gradient(${direction}, ${[top, ...via, bottom].join(', ')})` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius }, gradient]} />;
}
