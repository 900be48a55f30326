import { withSentry } from '@sentry/react-native/expo';
import type { ConfigPlugin } from 'expo/config-plugins';

import { isCrashReportKey } from '../src/platform/crashReport/crashReportKey';

export interface CrashReportSettings {
  /** The crash-report service's key (DSN) of each app; both empty: the native projects stay as they are. */
  androidDsn: string;
  iosDsn: string;
}

/** Malformed keys stop the build here: the app would otherwise drop every report without a word. */
export function checkCrashReportSettings(settings: CrashReportSettings): void {
  for (const [name, key] of [
    ['EXPO_PUBLIC_CRASH_ANDROID_APP_ID', settings.androidDsn],
    ['EXPO_PUBLIC_CRASH_IOS_APP_ID', settings.iosDsn],
  ] as const) {
    if (key && !isCrashReportKey(key)) throw new Error(`${name} must be the crash-report service's DSN, not "${key}"`);
  }
}

/**
 * The crash-report SDK's own plugin, which uploads source maps and debug symbols from release builds.
 * Its organisation and project come from the build's SENTRY_ORG and SENTRY_PROJECT (SENTRY_URL for a
 * self-hosted service), its token from SENTRY_AUTH_TOKEN: none of them is kept in the config.
 */
export const withCrashReport: ConfigPlugin<CrashReportSettings> = (config, settings) => {
  if (!settings.androidDsn && !settings.iosDsn) return config;
  checkCrashReportSettings(settings);
  return withSentry(config, {
    organization: process.env.SENTRY_ORG,
    project: process.env.SENTRY_PROJECT,
    ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
  });
};
