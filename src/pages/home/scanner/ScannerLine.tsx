import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { argb } from '../../../styles/argb';
import { w } from '../../../styles/units';
import { GradientFill } from '../../../widgets/GradientFill';

/** How far the line travels, and how long one sweep takes. */
export const SCAN_TRAVEL = 540;
export const SCAN_SWEEP_MS = 2000;

const CLEAR_WHITE = argb(0x00ffffff);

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
      { iterations: -1, resetBeforeIteration: true },
    );
    sweep.start();
    return () => sweep.stop();
  }, [offset]);
  const top = offset.interpolate({ inputRange: [0, 1], outputRange: [0, w(SCAN_TRAVEL)] });
  return (
    <Animated.View
      testID="qr.scanLine"
      pointerEvents="none"
      style={[styles.line, { height: w(3), transform: [{ translateY: top }] }]}
    >
      {/* Transparent, green, transparent, from top to bottom. */}
      <GradientFill top={CLEAR_WHITE} via={[argb(0xfc43fc96)]} bottom={CLEAR_WHITE} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
