import { withSentry } from '@sentry/react-native/expo';
import type { ConfigPlugin } from 'expo/config-plugins';

export interface CrashReportSettings {
  /** The crash-report service's key (DSN) of each app; both empty: the native projects stay as they are. */
  androidDsn: string;
  iosDsn: string;
}

/**
 * The crash-report SDK's own plugin, which uploads source maps and debug symbols from release builds.
 * Its organisation and project come from the build's SENTRY_ORG and SENTRY_PROJECT (SENTRY_URL for a
 * self-hosted service), its token from SENTRY_AUTH_TOKEN: none of them is kept in the config.
 */
export const withCrashReport: ConfigPlugin<CrashReportSettings> = (config, { androidDsn, iosDsn }) => {
  if (!androidDsn && !iosDsn) return config;
  return withSentry(config, {
    organization: process.env.SENTRY_ORG,
    project: process.env.SENTRY_PROJECT,
    ...(process.env.SENTRY_URL ? { url: process.env.SENTRY_URL } : {}),
  });
};
