import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  /** The colour at the top (the top-left corner when diagonal, the left side when horizontal). */
  top: string;
  /** The colour at the bottom (the bottom-right corner when diagonal). */
  bottom: string;
  radius: number;
  diagonal?: boolean;
  horizontal?: boolean;
}

/** A vertical (or top-left to bottom-right, or left to right) gradient filling its parent, rounded like it. */
export function GradientFill({ top, bottom, radius, diagonal = false, horizontal = false }: GradientFillProps) {
  const id = `gradient${useId().replace(/[^\w]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={diagonal || horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
