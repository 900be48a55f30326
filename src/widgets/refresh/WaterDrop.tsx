import { MaterialIcons } from '../icons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../styles/Colors';
import { useSvgKit } from '../svgKit';

const TOP_RADIUS = 15;
const MARGIN = 5;
const DROP_WIDTH = TOP_RADIUS * 2 + MARGIN * 2;

/** The outline of a drop hanging `height` deep: a round head that stretches into a tail. */
export function dropPath(height: number): string {
  const cx = DROP_WIDTH / 2;
  const ty = MARGIN + TOP_RADIUS;
  const stretch = Math.max(0, height - (ty + TOP_RADIUS + MARGIN));
  // The tail thins as the drop stretches.
  const r2 = Math.max(4, TOP_RADIUS - stretch / 6);
  const by = Math.max(ty, height - MARGIN - r2);
  const midY = (ty + by) / 2;
  return [
    `M${cx - TOP_RADIUS} ${ty}`,
    `A${TOP_RADIUS} ${TOP_RADIUS} 0 0 1 ${cx + TOP_RADIUS} ${ty}`,
    `Q${cx + r2} ${midY} ${cx + r2} ${by}`,
    `A${r2} ${r2} 0 0 1 ${cx - r2} ${by}`,
    `Q${cx - r2} ${midY} ${cx - TOP_RADIUS} ${ty}`,
    'Z',
  ].join(' ');
}

/** The accent drop of a pull-down in progress, with the white renew icon in its head. */
export function WaterDrop({ height, testID }: { height: number; testID?: string }) {
  const depth = Math.max(height, DROP_WIDTH);
  const svg = useSvgKit();
  return (
    <View testID={testID} style={[styles.box, { height }]} pointerEvents="none">
      <View style={{ width: DROP_WIDTH, height: depth }}>
        {svg ? (
          <svg.Svg width={DROP_WIDTH} height={depth}>
            <svg.Path d={dropPath(depth)} fill={Colors.accent} />
          </svg.Svg>
        ) : null}
        <View style={styles.icon}>
          <MaterialIcons name="autorenew" size={15} color={Colors.white} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', overflow: 'hidden' },
  icon: {
    position: 'absolute',
    top: MARGIN,
    left: MARGIN,
    width: TOP_RADIUS * 2,
    height: TOP_RADIUS * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
