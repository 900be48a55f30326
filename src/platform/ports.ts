import { nativeAlipay } from './alipay/Alipay.native';
import { nativePhotoLibrary } from './photoLibrary/PhotoLibrary.native';
import { Platform } from 'react-native';

import { expoClipboard } from './clipboard/Clipboard.expo';
import { nativeCapture } from './capture/Capture.native';
import { createNativeAppleSignIn } from './appleSignIn/AppleSignIn.native';
import { expoAudioPlayer } from './audio/AudioPlayer.expo';
import { nativeBrightness } from './brightness/Brightness.native';
import { nativeDominantColor } from './colors/DominantColor.native';
import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import { nativeCrashReport } from './crashReport/CrashReport.native';
import { nativeDevice } from './device/Device.native';
import { expoFileSystem } from './fileSystem/FileSystem.expo';
import { nativeHardwareBack } from './hardwareBack/HardwareBack.native';
import { nativeIap } from './iap/Iap.native';
import { nativeImagePicker } from './imagePicker/ImagePicker.native';
import { expoKeepAwake } from './keepAwake/KeepAwake.expo';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { expoLocale } from './locale/Locale.expo';
import { nativeOrientation } from './orientation/Orientation.native';
import { nativePermissions } from './permissions/Permissions.native';
import type { PlatformPorts } from './PlatformPorts';
import { portsOnFirstUse } from './portsOnFirstUse';
import { platformSocket } from './socket/Socket.standard';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { lazyQrCamera } from './qrCamera/QrCamera.lazy';
import { nativePush } from './push/Push.native';
import { nativeRecorder } from './recorder/Recorder.native';
import { expoSecureStore } from './secureStore/SecureStore.expo';
import { inAppToast } from './toast/Toast.inApp';
import { expoVideo } from './video/Video.expo';
import { nativeUncaughtErrors } from './uncaughtErrors/UncaughtErrors.native';
import { nativeWebView } from './webView/WebView.native';
import { nativeWeChat } from './wechat/WeChat.native';

/** The ports of a native build. */
export const defaultPorts = portsOnFirstUse<PlatformPorts>({
  alipay: () => nativeAlipay,
  photoLibrary: () => nativePhotoLibrary,
  connectivity: () => netInfoConnectivity,
  preferences: () => asyncStoragePreferences,
  secureStore: () => expoSecureStore,
  fileSystem: () => expoFileSystem,
  toast: () => inAppToast,
  loading: () => inAppLoading,
  keyboard: () => reactNativeKeyboard,
  locale: () => expoLocale,
  crashReport: () => nativeCrashReport,
  uncaughtErrors: () => nativeUncaughtErrors,
  push: () => nativePush,
  wechat: () => nativeWeChat,
  orientation: () => nativeOrientation,
  hardwareBack: () => nativeHardwareBack,
  webView: () => nativeWebView,
  device: () => nativeDevice,
  appleSignIn: () => createNativeAppleSignIn(Platform.OS),
  imagePicker: () => nativeImagePicker,
  audio: () => expoAudioPlayer,
  recorder: () => nativeRecorder,
  video: () => expoVideo,
  keepAwake: () => expoKeepAwake,
  qrCamera: () => lazyQrCamera,
  socket: () => platformSocket,
  brightness: () => nativeBrightness,
  dominantColor: () => nativeDominantColor,
  permissions: () => nativePermissions,
  capture: () => nativeCapture,
  clipboard: () => expoClipboard,
  iap: () => nativeIap,
});
