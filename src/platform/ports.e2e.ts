import { createFakeConnectivity, type FakeConnectivity } from './connectivity/Connectivity.fake';
import { createFakeCrashReport, type FakeCrashReport } from './crashReport/CrashReport.fake';
import { createMemoryFileSystem, type MemoryFileSystem } from './fileSystem/FileSystem.memory';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { createFakeLocale, type FakeLocale } from './locale/Locale.fake';
import type { PlatformPorts } from './PlatformPorts';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { asyncStorageSecureStore } from './secureStore/SecureStore.asyncStorage';
import { inAppToast } from './toast/Toast.inApp';

// The browser-test build: ports that end in a device feature are fakes that the test drives through
// `window.__e2e`. Storage is the page's own (a test seeds or reads localStorage), and toasts, the
// loading overlay and the keyboard are the app's real ones, which the test sees on the page.
export interface E2eHooks {
  connectivity: FakeConnectivity;
  fileSystem: MemoryFileSystem;
  locale: FakeLocale;
  crashReport: FakeCrashReport;
}

declare global {
  var __e2e: E2eHooks | undefined;
}

const hooks: E2eHooks = {
  connectivity: createFakeConnectivity('wifi'),
  fileSystem: createMemoryFileSystem(),
  locale: createFakeLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
  crashReport: createFakeCrashReport(),
};
globalThis.__e2e = hooks;

export const defaultPorts: PlatformPorts = {
  ...hooks,
  preferences: asyncStoragePreferences,
  secureStore: asyncStorageSecureStore,
  toast: inAppToast,
  loading: inAppLoading,
  keyboard: reactNativeKeyboard,
};
