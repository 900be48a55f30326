import type { ConnectivityPort } from './connectivity/ConnectivityPort';
import type { CrashReportPort } from './crashReport/CrashReportPort';
import type { FileSystemPort } from './fileSystem/FileSystemPort';
import type { KeyboardPort } from './keyboard/KeyboardPort';
import type { LoadingPort } from './loading/LoadingPort';
import type { LocalePort } from './locale/LocalePort';
import type { PreferencesPort } from './preferences/PreferencesPort';
import type { SecureStorePort } from './secureStore/SecureStorePort';
import type { ToastPort } from './toast/ToastPort';

/** Every native SDK and device feature the app uses, one port each. */
export interface PlatformPorts {
  connectivity: ConnectivityPort;
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  fileSystem: FileSystemPort;
  toast: ToastPort;
  loading: LoadingPort;
  keyboard: KeyboardPort;
  locale: LocalePort;
  crashReport: CrashReportPort;
}
