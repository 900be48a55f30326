import type { BrightnessPort } from './BrightnessPort';

/** A page can neither read nor set the screen's brightness. */
export const webBrightness = {
  getLevel: () => Promise.resolve(undefined),
  setLevel: () => Promise.resolve(),
  restore: () => Promise.resolve(),
} satisfies BrightnessPort;
