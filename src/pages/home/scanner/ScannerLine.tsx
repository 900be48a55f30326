import { useEffect, useId, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { w } from '../../../styles/units';

/** How far the line travels, and how long one sweep takes. */
export const SCAN_TRAVEL = 540;
export const SCAN_SWEEP_MS = 2000;

/** The green line that sweeps down the frame, then starts again from the top. */
export function ScannerLine() {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(offset, {
        toValue: 1,
        duration: SCAN_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { resetBeforeIteration: true },
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);
  const id = `scanLine${useId().replace(/[^\w]/g, '')}`;
  const top = offset.interpolate({ inputRange: [0, 1], outputRange: [0, w(SCAN_TRAVEL)] });
  return (
    <Animated.View
      testID="qr.scanLine"
      pointerEvents="none"
      style={[styles.line, { height: w(3), transform: [{ translateY: top }] }]}
    >
      {/* Transparent, green, transparent, from top to bottom. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="0.5" stopColor="#43FC96" stopOpacity={0xfc / 0xff} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
