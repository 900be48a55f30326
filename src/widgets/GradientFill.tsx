import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientFillProps {
  /** The first colour: at the top, at the left when horizontal, the top-left corner when diagonal. */
  top: string;
  /** The last colour, at the opposite side. */
  bottom: string;
  /** Colours between the two, evenly spaced. */
  via?: readonly string[];
  /** The parent's corner radius (0 unless given). */
  radius?: number;
  /** Top-left to bottom-right. */
  diagonal?: boolean;
  /** Left to right. */
  horizontal?: boolean;
}

/** A vertical (or horizontal, or diagonal) gradient filling its parent, rounded like it. */
export function GradientFill(props: GradientFillProps) {
  const { top, bottom, via = [], radius = 0, diagonal = false, horizontal = false } = props;
  const id = `gradient${useId().replace(/[^\w]/g, '')}`;
  const colors = [top, ...via, bottom];
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={diagonal || horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
          {colors.map((color, index) => (
            <Stop key={index} offset={index / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}
