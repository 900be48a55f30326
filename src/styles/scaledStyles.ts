import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { w } from './units';

/**
 * Styles written in design units, built once for each scale of the window instead of on every
 * draw: the platform compiles them once, so a row drawn while a list scrolls converts no style
 * objects. Callers still follow the window (`useDesignSpace`), so a new scale is drawn.
 */
export function scaledStyles<T extends Record<string, ViewStyle | TextStyle | ImageStyle>>(build: () => T): () => T {
  let unit: number | undefined;
  let sheet: T | undefined;
  return () => {
    const now = w(1);
    if (sheet === undefined || now !== unit) {
      unit = now;
      sheet = StyleSheet.create(build());
    }
    return sheet;
  };
}
