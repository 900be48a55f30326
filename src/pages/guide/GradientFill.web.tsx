import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A vertical gradient filling its parent, rounded like it. The browser draws it from CSS: the SVG
 * library would add 46 KB to the first download for the guide's one button.
 */
export function GradientFill({ top, bottom, radius }: { top: string; bottom: string; radius: number }) {
  // A web-only style: the style types know it under another name.
  const gradient = { backgroundImage: `linear-gradient(${top}, ${bottom})` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, { borderRadius: radius }, gradient]} />;
}
