import { webAlipay } from './alipay/Alipay.web';
import { webPhotoLibrary } from './photoLibrary/PhotoLibrary.web';
import { lazyClipboard } from './clipboard/Clipboard.lazy';
import { webCapture } from './capture/Capture.web';
import { webAppleSignIn } from './appleSignIn/AppleSignIn.web';
import { lazyAudioPort } from './audio/AudioPlayer.lazy';
import { webBrightness } from './brightness/Brightness.web';
import { webDominantColor } from './colors/DominantColor.web';
import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import { webCrashReport } from './crashReport/CrashReport.web';
import { webDevice } from './device/Device.web';
import { createMemoryFileSystem } from './fileSystem/FileSystem.memory';
import { webHardwareBack } from './hardwareBack/HardwareBack.web';
import { webIap } from './iap/Iap.web';
import type { ImagePickerPort } from './imagePicker/ImagePickerPort';
import type { KeepAwakePort } from './keepAwake/KeepAwakePort';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { navigatorLocale } from './locale/Locale.navigator';
import { webOrientation } from './orientation/Orientation.web';
import { webPermissions } from './permissions/Permissions.web';
import type { PlatformPorts } from './PlatformPorts';
import { portsOnFirstUse } from './portsOnFirstUse';
import { lazyModule } from './lazyModule';
import { platformSocket } from './socket/Socket.standard';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { lazyQrCamera } from './qrCamera/QrCamera.lazy';
import { webPush } from './push/Push.web';
import { lazyRecorder } from './recorder/Recorder.lazy';
import { asyncStorageSecureStore } from './secureStore/SecureStore.asyncStorage';
import { inAppToast } from './toast/Toast.inApp';
import { lazyVideoPort } from './video/Video.lazy';
import { webUncaughtErrors } from './uncaughtErrors/UncaughtErrors.web';
import { lazyWebView } from './webView/WebView.lazy';
import { webWeChat } from './wechat/WeChat.web';

// The picker's library arrives with the first pick, not with the first download.
const webImagePicker: ImagePickerPort = {
  pick: (request) =>
    import('./imagePicker/ImagePicker.web').then(
      (picker) => picker.webImagePicker.pick(request),
      (error: unknown) => ({ kind: 'failed', error }),
    ),
};

// The wake lock's library arrives with the first player that holds the screen on.
const keepAwakeKit = lazyModule(() => import('./keepAwake/KeepAwake.expo').then((m) => m.expoKeepAwake));
const webKeepAwake: KeepAwakePort = {
  keepAwake: (tag) =>
    keepAwakeKit.load().then(
      (kit) => kit.keepAwake(tag),
      () => undefined,
    ),
  allowSleep: (tag) =>
    keepAwakeKit.load().then(
      (kit) => kit.allowSleep(tag),
      () => undefined,
    ),
};

/** The ports of the browser build. */
export const defaultPorts = portsOnFirstUse<PlatformPorts>({
  alipay: () => webAlipay,
  photoLibrary: () => webPhotoLibrary,
  connectivity: () => netInfoConnectivity,
  preferences: () => asyncStoragePreferences,
  // A browser has no protected store; the token stays in the page's storage (localStorage).
  secureStore: () => asyncStorageSecureStore,
  // Nor a file system: the temporary directory lives in memory for the life of the page.
  fileSystem: () => createMemoryFileSystem(),
  toast: () => inAppToast,
  loading: () => inAppLoading,
  keyboard: () => reactNativeKeyboard,
  locale: () => navigatorLocale,
  crashReport: () => webCrashReport,
  uncaughtErrors: () => webUncaughtErrors,
  push: () => webPush,
  wechat: () => webWeChat,
  orientation: () => webOrientation,
  hardwareBack: () => webHardwareBack,
  webView: () => lazyWebView,
  device: () => webDevice,
  appleSignIn: () => webAppleSignIn,
  imagePicker: () => webImagePicker,
  audio: () => lazyAudioPort(lazyModule(() => import('./webAudioKit').then((m) => m.expoAudioPlayer))),
  recorder: () => lazyRecorder(lazyModule(() => import('./webAudioKit').then((m) => m.webRecorder))),
  video: () => lazyVideoPort(lazyModule(() => import('./video/Video.expo').then((m) => m.expoVideo))),
  keepAwake: () => webKeepAwake,
  qrCamera: () => lazyQrCamera,
  socket: () => platformSocket,
  brightness: () => webBrightness,
  dominantColor: () => webDominantColor,
  permissions: () => webPermissions,
  capture: () => webCapture,
  clipboard: () => lazyClipboard,
  iap: () => webIap,
});
