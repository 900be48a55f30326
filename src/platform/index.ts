import type { PlatformPorts } from './PlatformPorts';
import { defaultPorts } from './ports';

export type { PlatformPorts } from './PlatformPorts';
export type { AlipayOutcome, AlipayPort } from './alipay/AlipayPort';
export type { PhotoLibraryPort } from './photoLibrary/PhotoLibraryPort';
export { isWebAddress } from './photoLibrary/PhotoLibraryPort';
export type { AudioPlayerHandle, AudioPlayerPort } from './audio/AudioPlayerPort';
export type { RecorderPort } from './recorder/RecorderPort';
export type { ClipboardPort } from './clipboard/ClipboardPort';
export type { CapturePort, CaptureTarget } from './capture/CapturePort';
export type { ConnectivityPort, ConnectivityResult } from './connectivity/ConnectivityPort';
export type { CrashReportOutcome, CrashReportPort } from './crashReport/CrashReportPort';
export type { FileSystemPort, FsEntry, FsKind } from './fileSystem/FileSystemPort';
export type { ExitOutcome, HardwareBackPort } from './hardwareBack/HardwareBackPort';
export type {
  ImagePickOutcome,
  ImagePickRequest,
  ImagePickerPort,
  ImageSource,
  PickedImage,
} from './imagePicker/ImagePickerPort';
export type { IapPort, ProductDetails, ProductQuery, PurchaseStatus, PurchaseUpdate } from './iap/IapPort';
export type { KeyboardPort } from './keyboard/KeyboardPort';
export type { LoadingOptions, LoadingPort } from './loading/LoadingPort';
export type { DeviceLocale, LocalePort } from './locale/LocalePort';
export type { DeviceIdentity, DevicePort } from './device/DevicePort';
export type { AppleCredentialOutcome, AppleSignInPort } from './appleSignIn/AppleSignInPort';
export type { OrientationOutcome, OrientationPort, ScreenOrientation } from './orientation/OrientationPort';
export { LANDSCAPE, PORTRAIT_UP } from './orientation/OrientationPort';
export type { PlayerListener, PlayerValue, VideoPlayer, VideoPort, VideoSurfaceProps } from './video/VideoPort';
export type { KeepAwakePort } from './keepAwake/KeepAwakePort';
export type { BrightnessPort } from './brightness/BrightnessPort';
export type { DominantColorPort } from './colors/DominantColorPort';
export type { PermissionStatus, PermissionsPort } from './permissions/PermissionsPort';
export type { PreferencesPort } from './preferences/PreferencesPort';
export type {
  PushCustomMessage,
  PushHandlers,
  PushNotification,
  PushPermissions,
  PushPort,
  PushSetup,
  PushSetupOutcome,
} from './push/PushPort';
export type { QrCameraController, QrCameraPort, QrCameraViewProps, QrCodeListener } from './qrCamera/QrCameraPort';
export type { SecureStorePort } from './secureStore/SecureStorePort';
export type { SocketConnection, SocketListeners, SocketPort } from './socket/SocketPort';
export type { ToastDuration, ToastOptions, ToastPort, ToastPosition } from './toast/ToastPort';
export type { UncaughtErrorListener, UncaughtErrorsPort } from './uncaughtErrors/UncaughtErrorsPort';
export type { WebViewArgument, WebViewHandle, WebViewPort, WebViewProps } from './webView/WebViewPort';
export type {
  WeChatAuthOutcome,
  WeChatImageShare,
  WeChatPayOutcome,
  WeChatPayRequest,
  WeChatPort,
  WeChatRegistration,
  WeChatScene,
  WeChatShareOutcome,
} from './wechat/WeChatPort';

let current: PlatformPorts = defaultPorts;

/** Replaces some ports (tests install fakes here); the others keep what they were. */
export function installPlatform(ports: Partial<PlatformPorts>): void {
  current = { ...current, ...ports };
}

/** Back to the build's own ports. */
export function resetPlatform(): void {
  current = defaultPorts;
}

/** The ports in force. Read it at call time, never keep the result across an install. */
export function platform(): PlatformPorts {
  return current;
}
