import { settings } from '../../config/settings';
import type { CrashReportOutcome, CrashReportPort } from './CrashReportPort';

/** The browser has no crash-report SDK: development builds print the report on the console. */
export function createWebCrashReport(release: boolean): CrashReportPort {
  return {
    async start() {},
    async postCaughtException(message, detail): Promise<CrashReportOutcome> {
      if (!release) console.warn(`[crash report] ${message}`, detail);
      return 'logged';
    },
  } satisfies CrashReportPort;
}

export const webCrashReport = createWebCrashReport(settings.release);
