import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { CrashReportOutcome, CrashReportPort } from './CrashReportPort';

/**
 * Native builds, until a crash-report SDK is linked: without an app id nothing is sent or kept;
 * with one, development builds print the report's message (a path and a time, nothing private).
 */
export function createNativeCrashReport(appId: string, release: boolean): CrashReportPort {
  return {
    async postCaughtException(message): Promise<CrashReportOutcome> {
      if (!appId) return 'not configured';
      if (!release) console.warn(`[crash report] ${message}`);
      return 'logged';
    },
  } satisfies CrashReportPort;
}

export const nativeCrashReport = createNativeCrashReport(
  Platform.OS === 'ios' ? settings.crashIosAppId : settings.crashAndroidAppId,
  settings.release,
);
