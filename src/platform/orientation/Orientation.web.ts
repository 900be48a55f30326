import type { OrientationPort } from './OrientationPort';

/** A browser locks the orientation only in full screen, which the app never asks for. */
export const webOrientation = {
  lockPortrait: () => Promise.resolve('unavailable' as const),
} satisfies OrientationPort;
