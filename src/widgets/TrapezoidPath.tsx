import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useDesignSpace, w } from '../styles/units';
import { ClippedPanel } from './ClippedPanel';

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
  return (
    <ClippedPanel testID={testID} style={style} color={color} path={(width, height) => trapezoidPath(width, height, w(25))}>
      {children}
    </ClippedPanel>
  );
}
