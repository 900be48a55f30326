import type { AppleSignInPort } from './appleSignIn/AppleSignInPort';
import type { AudioPlayerPort } from './audio/AudioPlayerPort';
import type { ConnectivityPort } from './connectivity/ConnectivityPort';
import type { CrashReportPort } from './crashReport/CrashReportPort';
import type { DevicePort } from './device/DevicePort';
import type { FileSystemPort } from './fileSystem/FileSystemPort';
import type { HardwareBackPort } from './hardwareBack/HardwareBackPort';
import type { ImagePickerPort } from './imagePicker/ImagePickerPort';
import type { KeyboardPort } from './keyboard/KeyboardPort';
import type { LoadingPort } from './loading/LoadingPort';
import type { LocalePort } from './locale/LocalePort';
import type { OrientationPort } from './orientation/OrientationPort';
import type { PreferencesPort } from './preferences/PreferencesPort';
import type { PushPort } from './push/PushPort';
import type { RecorderPort } from './recorder/RecorderPort';
import type { SecureStorePort } from './secureStore/SecureStorePort';
import type { ToastPort } from './toast/ToastPort';
import type { UncaughtErrorsPort } from './uncaughtErrors/UncaughtErrorsPort';
import type { WeChatPort } from './wechat/WeChatPort';
import type { WebViewPort } from './webView/WebViewPort';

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
  uncaughtErrors: UncaughtErrorsPort;
  push: PushPort;
  wechat: WeChatPort;
  orientation: OrientationPort;
  hardwareBack: HardwareBackPort;
  webView: WebViewPort;
  device: DevicePort;
  appleSignIn: AppleSignInPort;
  imagePicker: ImagePickerPort;
  audio: AudioPlayerPort;
  recorder: RecorderPort;
}
