import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useSvgKit } from './svgKit';

export interface ClippedPanelProps {
  /** The outline for the panel's measured size, as SVG path data. */
  path: (width: number, height: number) => string;
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel whose background is a shape drawn to its own size, redrawn on every layout; the content
 * is laid over it and keeps clear of the cut by its own padding.
 */
export function ClippedPanel({ path, color, children, style, testID }: ClippedPanelProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const svg = useSvgKit();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {size && svg ? (
        <svg.Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height}>
          <svg.Path testID={testID && `${testID}.path`} d={path(size.width, size.height)} fill={color} />
        </svg.Svg>
      ) : null}
      {children}
    </View>
  );
}
