import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenSettling } from './NavigatorUtils';

/** Takes the taps that land while a new screen settles, so none acts on it. Drawn over the stack and its modals. */
export function SettlingShield() {
  const held = useSyncExternalStore(screenSettling.subscribe, screenSettling.current);
  return held ? <View testID="navigation.settling" style={StyleSheet.absoluteFill} /> : null;
}
