import type { OrientationPort } from './OrientationPort';

/** A browser locks the orientation only in its own full screen, and has no system bars to hide. */
export const webOrientation = {
  lockPortrait: () => Promise.resolve('unavailable' as const),
  lock: () => Promise.resolve('unavailable' as const),
  setSystemBarsHidden: () => Promise.resolve(),
} satisfies OrientationPort;
