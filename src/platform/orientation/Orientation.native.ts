import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './OrientationPort';

export const nativeOrientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    return 'locked' as const;
  },
} satisfies OrientationPort;
