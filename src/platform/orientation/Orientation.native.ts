import * as NavigationBar from 'expo-navigation-bar';
import * as ExpoOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { OrientationPort, ScreenOrientation } from './OrientationPort';

const { OrientationLock } = ExpoOrientation;

// The platform locks by named sets; a set it has no name for allows every orientation.
export function lockFor(orientations: readonly ScreenOrientation[]): ExpoOrientation.OrientationLock {
  const has = (orientation: ScreenOrientation) => orientations.includes(orientation);
  const portrait = [has('portraitUp'), has('portraitDown')];
  const landscape = [has('landscapeLeft'), has('landscapeRight')];
  const key = [...portrait, ...landscape].map((on) => (on ? '1' : '0')).join('');
  const named: Record<string, ExpoOrientation.OrientationLock> = {
    '1000': OrientationLock.PORTRAIT_UP,
    '0100': OrientationLock.PORTRAIT_DOWN,
    '1100': OrientationLock.PORTRAIT,
    '0010': OrientationLock.LANDSCAPE_LEFT,
    '0001': OrientationLock.LANDSCAPE_RIGHT,
    '0011': OrientationLock.LANDSCAPE,
  };
  return named[key] ?? OrientationLock.ALL;
}

export const nativeOrientation = {
  async lockPortrait() {
    await ExpoOrientation.lockAsync(OrientationLock.PORTRAIT);
    return 'locked' as const;
  },
  async lock(orientations) {
    await ExpoOrientation.lockAsync(lockFor(orientations));
    return 'locked' as const;
  },
  async setSystemBarsHidden(hidden) {
    StatusBar.setHidden(hidden, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
} satisfies OrientationPort;
