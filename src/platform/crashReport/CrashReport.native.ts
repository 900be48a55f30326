import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import type { CrashReportOutcome, CrashReportPort } from './CrashReportPort';
import { isCrashReportKey } from './crashReportKey';

type Sentry = typeof import('@sentry/react-native');
type Breadcrumb = Parameters<NonNullable<Parameters<Sentry['init']>[0]['beforeBreadcrumb']>>[0];

// Loaded on first use: the SDK reaches for its native module as soon as it starts.
const loadSentry = (): Promise<Sentry> => import('@sentry/react-native');

// The service's requests carry phone numbers and codes in their queries: breadcrumbs keep the path.
const withoutQuery = (url: unknown) => (typeof url === 'string' ? url.replace(/[?#].*$/s, '') : url);

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (!breadcrumb.data || !('url' in breadcrumb.data)) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: withoutQuery(breadcrumb.data.url) } };
}

/** A report's text as an error again, so that the service reads its stack like a thrown one's. */
function asError(message: string, detail: string): Error {
  const named = /^([A-Za-z_$][\w$]*): ([\s\S]*)$/.exec(message);
  const error = new Error(named ? named[2] : message);
  if (named) error.name = named[1]!;
  error.stack = detail;
  return error;
}

/**
 * The crash-report SDK (Sentry's React Native SDK), which also catches native crashes. Without a
 * valid key nothing is sent or kept; development builds print the report's message instead (a path
 * and a time, nothing private) and never start the SDK.
 */
export function createNativeCrashReport(
  key: string,
  release: boolean,
  load: () => Promise<Sentry> = loadSentry,
): CrashReportPort {
  const configured = isCrashReportKey(key);
  let sdk: Promise<Sentry> | undefined;
  const started = (): Promise<Sentry> => {
    sdk ??= load().then((sentry) => {
      sentry.init({
        dsn: key,
        environment: 'production',
        sendDefaultPii: false,
        // Errors nobody caught reach the app's own catcher, which reports them here: the SDK's own
        // handlers would report each one twice.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
        beforeBreadcrumb: scrubBreadcrumb,
        // The iOS SDK would record the same requests natively, queries and all; the JavaScript
        // breadcrumbs cover them.
        enableNetworkBreadcrumbs: false,
      });
      return sentry;
    });
    return sdk;
  };

  return {
    async start() {
      if (!configured || !release) return;
      try {
        await started();
      } catch {
        // Without the SDK a report ends as 'failed'; the app runs on.
        sdk = undefined;
      }
    },
    async postCaughtException(message, detail): Promise<CrashReportOutcome> {
      if (!configured) return 'not configured';
      if (!release) {
        console.warn(`[crash report] ${message}`);
        return 'logged';
      }
      try {
        (await started()).captureException(asError(message, detail), { extra: { detail } });
        return 'sent';
      } catch {
        sdk = undefined;
        return 'failed';
      }
    },
  } satisfies CrashReportPort;
}

export const nativeCrashReport = createNativeCrashReport(
  Platform.OS === 'ios' ? settings.crashIosAppId : settings.crashAndroidAppId,
  settings.release,
);
