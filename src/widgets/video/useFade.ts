import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const FADE_MS = 300;

/** An opacity that follows `shown`, fading over 300 ms. */
export function useFade(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return opacity;
}
