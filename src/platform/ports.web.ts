import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import { webCrashReport } from './crashReport/CrashReport.web';
import { createMemoryFileSystem } from './fileSystem/FileSystem.memory';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { expoLocale } from './locale/Locale.expo';
import type { PlatformPorts } from './PlatformPorts';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { asyncStorageSecureStore } from './secureStore/SecureStore.asyncStorage';
import { inAppToast } from './toast/Toast.inApp';

/** The ports of the browser build. */
export const defaultPorts: PlatformPorts = {
  connectivity: netInfoConnectivity,
  preferences: asyncStoragePreferences,
  // A browser has no protected store; the token stays in the page's storage (localStorage).
  secureStore: asyncStorageSecureStore,
  // Nor a file system: the temporary directory lives in memory for the life of the page.
  fileSystem: createMemoryFileSystem(),
  toast: inAppToast,
  loading: inAppLoading,
  keyboard: reactNativeKeyboard,
  locale: expoLocale,
  crashReport: webCrashReport,
};
