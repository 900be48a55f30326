import { useId } from 'react';
import { StyleSheet } from 'react-native';

import { argb } from '../../../styles/argb';
import { w } from '../../../styles/units';
import { useSvgKit } from '../../../widgets/svgKit';

/**
 * The outline of a box whose bottom corners are quarter ellipses of `rx` across and `ry` high.
 * Corners too wide for the box are shrunk together, keeping their shape, until they meet.
 */
export function bottomRoundedPath(width: number, height: number, rx: number, ry: number): string {
  const scale = Math.min(1, width / (2 * rx), height / ry);
  const [x, y] = [rx * scale, ry * scale];
  return [
    'M0 0',
    `H${width}`,
    `V${height - y}`,
    `A${x} ${y} 0 0 1 ${width - x} ${height}`,
    `H${x}`,
    `A${x} ${y} 0 0 1 0 ${height - y}`,
    'Z',
  ].join(' ');
}

/** The teacher page's band behind its top: an orange gradient with wide elliptical bottom corners. */
export function TeacherBackdrop({ width }: { width: number }) {
  const id = `teacherBand${useId().replace(/[^\w]/g, '')}`;
  const kit = useSvgKit();
  const height = w(525);
  if (!kit) return null;
  const { Svg, Defs, LinearGradient, Path, Stop } = kit;
  return (
    <Svg style={[styles.band, { height }]} width={width} height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={argb(0xffffa06b)} />
          <Stop offset={1} stopColor={argb(0xfffccb95)} />
        </LinearGradient>
      </Defs>
      <Path d={bottomRoundedPath(width, height, w(400), w(34))} fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
