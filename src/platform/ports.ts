import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import { nativeCrashReport } from './crashReport/CrashReport.native';
import { expoFileSystem } from './fileSystem/FileSystem.expo';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { expoLocale } from './locale/Locale.expo';
import type { PlatformPorts } from './PlatformPorts';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { expoSecureStore } from './secureStore/SecureStore.expo';
import { inAppToast } from './toast/Toast.inApp';

/** The ports of a native build. */
export const defaultPorts: PlatformPorts = {
  connectivity: netInfoConnectivity,
  preferences: asyncStoragePreferences,
  secureStore: expoSecureStore,
  fileSystem: expoFileSystem,
  toast: inAppToast,
  loading: inAppLoading,
  keyboard: reactNativeKeyboard,
  locale: expoLocale,
  crashReport: nativeCrashReport,
};
