import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useDesignSpace, w } from '../styles/units';
import { useSvgKit } from './svgKit';

/**
 * The outline of a box with its lower-left corner cut off: from (cut, h) up the slanted left edge
 * to (0, 0), along the top, down the right side and back along the bottom.
 */
export function trapezoidPath(width: number, height: number, cut: number): string {
  return `M${cut} ${height} L0 0 L${width} 0 L${width} ${height} Z`;
}

export interface TrapezoidPathProps {
  /** The shape's fill. */
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A panel whose left edge slants: 25 design units narrower at the bottom than at the top. The
 * shape is its background; the content is laid over it and keeps clear of the slant by its own
 * padding.
 */
export function TrapezoidPath({ color, children, style, testID = 'trapezoid' }: TrapezoidPathProps) {
  useDesignSpace();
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
          <svg.Path testID={`${testID}.path`} d={trapezoidPath(size.width, size.height, w(25))} fill={color} />
        </svg.Svg>
      ) : null}
      {children}
    </View>
  );
}
