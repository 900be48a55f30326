import type { HardwareBackPort } from './HardwareBackPort';

/** A browser has no back button for the app, and a page cannot close its tab. */
export const webHardwareBack = {
  subscribe: () => () => undefined,
  exitApp: () => 'unavailable' as const,
} satisfies HardwareBackPort;
