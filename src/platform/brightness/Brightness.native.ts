import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { BrightnessPort } from './BrightnessPort';

// iOS sets the whole screen's brightness, which outlives the app: the old level is put back.
// Android sets only the app window's, and hands it back to the system's own setting.
let saved: number | undefined;

export const nativeBrightness = {
  getLevel: () => Brightness.getBrightnessAsync().catch(() => undefined),
  async setLevel(level) {
    if (saved === undefined) saved = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
  },
  async restore() {
    if (saved === undefined) return;
    const level = saved;
    saved = undefined;
    if (Platform.OS === 'android') await Brightness.restoreSystemBrightnessAsync();
    else await Brightness.setBrightnessAsync(level);
  },
} satisfies BrightnessPort;
