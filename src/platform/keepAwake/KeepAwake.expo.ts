import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from './KeepAwakePort';

// A browser may refuse its wake lock (a hidden tab, no support): the screen then sleeps as usual.
export const expoKeepAwake = {
  keepAwake: (tag) => activateKeepAwakeAsync(tag).catch(() => undefined),
  allowSleep: (tag) => deactivateKeepAwake(tag).catch(() => undefined),
} satisfies KeepAwakePort;
