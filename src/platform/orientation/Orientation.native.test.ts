import { OrientationLock } from 'expo-screen-orientation';

import { lockFor } from './Orientation.native';
import type { ScreenOrientation } from './OrientationPort';

describe('lockFor', () => {
  it.each<[ScreenOrientation[], OrientationLock]>([
    [['portraitUp'], OrientationLock.PORTRAIT_UP],
    [['portraitDown', 'portraitUp'], OrientationLock.PORTRAIT],
    [['landscapeLeft', 'landscapeRight'], OrientationLock.LANDSCAPE],
    [['landscapeRight'], OrientationLock.LANDSCAPE_RIGHT],
    // A set the platform has no name for allows every orientation rather than a wrong one.
    [['portraitUp', 'landscapeLeft'], OrientationLock.ALL],
  ])('%j', (orientations, lock) => {
    expect(lockFor(orientations)).toBe(lock);
  });
});
