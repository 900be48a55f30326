import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb } from '../styles/argb';
import { useDesignSpace, w } from '../styles/units';

/** A placement in the parent, as fractions from −1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

export interface MyPaginationProps {
  /** The carousel's pagination state; only the active index is read. */
  config: { activeIndex: number };
  /** The number of dots. */
  length: number;
  /** Centred, 0.95 of the way down unless given. */
  alignment?: Alignment;
  testID?: string;
}

const ANIMATION_MS = 300;
const accent = argb(0xffffa06b);
// The accent at opacity 0.18.
const faint = 'rgba(255, 160, 107, 0.18)';

function Dot({ active, testID }: { active: boolean; testID: string }) {
  // One value for the dot's life (the browser build has no useAnimatedValue).
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      style={{
        marginHorizontal: w(4),
        height: w(8),
        borderRadius: w(8),
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [w(8), w(16)] }),
        backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [faint, accent] }),
      }}
    />
  );
}

/** The dot row under a carousel: the active dot is a wide accent bar, the others faint dots. */
export function MyPagination({
  config,
  length,
  alignment = { x: 0, y: 0.95 },
  testID = 'pagination',
}: MyPaginationProps) {
  useDesignSpace();
  // Placed like a fractional alignment: the row's own size is known, so no measuring is needed.
  const rowHeight = w(8);
  // 16 per dot with its spacing, 8 more for the active one (the old and new dots change together).
  const rowWidth = length * w(16) + w(8);
  const fx = (1 + alignment.x) / 2;
  const fy = (1 + alignment.y) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        testID={testID}
        style={[
          styles.row,
          {
            width: rowWidth,
            height: rowHeight,
            left: `${fx * 100}%`,
            top: `${fy * 100}%`,
            marginLeft: -fx * rowWidth,
            marginTop: -fy * rowHeight,
          },
        ]}
      >
        {Array.from({ length }, (_, index) => (
          <Dot key={index} active={index === config.activeIndex} testID={`${testID}.${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
