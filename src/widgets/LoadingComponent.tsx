import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useDesignSpace, w } from '../styles/units';
import { useTabShown } from './tabShown';

const picture: ImageSourcePropType = require('../../assets/images/loading.png');
const PULSE_MS = 700;

/**
 * A full-screen loading picture, gently pulsing while it stays up. Off screen (another tab, a pager
 * page not shown) it holds still: in the browser the pulse is driven from script every frame.
 */
export function LoadingComponent({ testID = 'loadingComponent' }: { testID?: string }) {
  useDesignSpace();
  const shown = useTabShown();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return undefined;
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, shown]);
  const size = w(300);
  return (
    <View testID={testID} style={styles.fill}>
      <Animated.Image
        testID={`${testID}.image`}
        source={picture}
        resizeMode="contain"
        style={{
          width: size,
          height: size,
          opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] }),
          transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.92] }) }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
