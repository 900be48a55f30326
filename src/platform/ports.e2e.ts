import { createFakeAlipay, type FakeAlipay } from './alipay/Alipay.fake';
import { createFakePhotoLibrary, type FakePhotoLibrary } from './photoLibrary/PhotoLibrary.fake';
import { createFakeClipboard, type FakeClipboard } from './clipboard/Clipboard.fake';
import { webCapture } from './capture/Capture.web';
import { createFakeAppleSignIn, type FakeAppleSignIn } from './appleSignIn/AppleSignIn.fake';
import { createFakeAudioPlayer, type FakeAudioPlayer } from './audio/AudioPlayer.fake';
import { createFakeBrightness, type FakeBrightness } from './brightness/Brightness.fake';
import { webDominantColor } from './colors/DominantColor.web';
import { createFakeConnectivity, type FakeConnectivity } from './connectivity/Connectivity.fake';
import { createFakeCrashReport, type FakeCrashReport } from './crashReport/CrashReport.fake';
import { createFakeDevice, type FakeDevice } from './device/Device.fake';
import { createMemoryFileSystem, type MemoryFileSystem } from './fileSystem/FileSystem.memory';
import { webHardwareBack } from './hardwareBack/HardwareBack.web';
import { createFakeIap, type FakeIap } from './iap/Iap.fake';
import { webImagePicker } from './imagePicker/ImagePicker.web';
import { createFakeKeepAwake, type FakeKeepAwake } from './keepAwake/KeepAwake.fake';
import { reactNativeKeyboard } from './keyboard/Keyboard.reactNative';
import { inAppLoading } from './loading/Loading.inApp';
import { createFakeLocale, type FakeLocale } from './locale/Locale.fake';
import { createFakeOrientation, type FakeOrientation } from './orientation/Orientation.fake';
import { createFakePermissions, type FakePermissions } from './permissions/Permissions.fake';
import type { PlatformPorts } from './PlatformPorts';
import { lazyModule } from './lazyModule';
import { platformSocket } from './socket/Socket.standard';
import { asyncStoragePreferences } from './preferences/Preferences.asyncStorage';
import { createFakePush, type FakePush } from './push/Push.fake';
import { createFakeQrCamera, type FakeQrCamera } from './qrCamera/QrCamera.fake';
import { createFakeRecorder, type FakeRecorder } from './recorder/Recorder.fake';
import { asyncStorageSecureStore } from './secureStore/SecureStore.asyncStorage';
import { inAppToast } from './toast/Toast.inApp';
import { lazyVideoPort } from './video/Video.lazy';
import { webUncaughtErrors } from './uncaughtErrors/UncaughtErrors.web';
import { createFakeWebView, type FakeWebView } from './webView/WebView.fake';
import { createFakeWeChat, type FakeWeChat } from './wechat/WeChat.fake';

// The browser-test build: ports that end in a device feature are fakes that the test drives through
// `window.__e2e`. Storage is the page's own (a test seeds or reads localStorage), and toasts, the
// loading overlay and the keyboard are the app's real ones, which the test sees on the page, and
// the back button is the browser's.
export interface E2eHooks {
  connectivity: FakeConnectivity;
  fileSystem: MemoryFileSystem;
  locale: FakeLocale;
  crashReport: FakeCrashReport;
  webView: FakeWebView;
  push: FakePush;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  photoLibrary: FakePhotoLibrary;
  clipboard: FakeClipboard;
  orientation: FakeOrientation;
  device: FakeDevice;
  appleSignIn: FakeAppleSignIn;
  audio: FakeAudioPlayer;
  recorder: FakeRecorder;
  keepAwake: FakeKeepAwake;
  brightness: FakeBrightness;
  permissions: FakePermissions;
  iap: FakeIap;
  qrCamera: FakeQrCamera;
  // Set by the app once its navigator exists (the ports load before it).
  navigate?: (name: string, params?: object) => void;
}

declare global {
  var __e2e: E2eHooks | undefined;
}

// A second of silence as one ADTS frame header and zeros: enough for the upload to name it AAC.
const SILENT_AAC = new Uint8Array([0xff, 0xf1, 0x50, 0x80, 0x01, 0x7f, 0xfc, ...new Array<number>(57).fill(0)]);

const fileSystem = createMemoryFileSystem();
const hooks: E2eHooks = {
  connectivity: createFakeConnectivity('wifi'),
  fileSystem,
  locale: createFakeLocale({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }),
  crashReport: createFakeCrashReport(),
  webView: createFakeWebView(),
  push: createFakePush({ registrationId: 'e2e-registration-id' }),
  wechat: createFakeWeChat(),
  alipay: createFakeAlipay(),
  photoLibrary: createFakePhotoLibrary(),
  clipboard: createFakeClipboard(),
  orientation: createFakeOrientation(),
  device: createFakeDevice(),
  appleSignIn: createFakeAppleSignIn(),
  audio: createFakeAudioPlayer(),
  recorder: createFakeRecorder('memory:///temp', (uri) => fileSystem.writeFile(uri, SILENT_AAC)),
  keepAwake: createFakeKeepAwake(),
  brightness: createFakeBrightness(),
  permissions: createFakePermissions(),
  iap: createFakeIap(),
  qrCamera: createFakeQrCamera(),
};
globalThis.__e2e = hooks;

export const defaultPorts: PlatformPorts = {
  ...hooks,
  preferences: asyncStoragePreferences,
  secureStore: asyncStorageSecureStore,
  toast: inAppToast,
  loading: inAppLoading,
  keyboard: reactNativeKeyboard,
  hardwareBack: webHardwareBack,
  // The browser's own error events: a flow sees what reaches the crash report.
  uncaughtErrors: webUncaughtErrors,
  // The browser's own file chooser, which a flow answers with a file.
  imagePicker: webImagePicker,
  // A real <video> element: a flow plays, seeks and reads the rate of the page's own.
  video: lazyVideoPort(lazyModule(() => import('./video/Video.expo').then((m) => m.expoVideo))),
  // The real socket to the stand-in service, which a flow drives through its control surface.
  socket: platformSocket,
  // The browser draws the capture itself, as the web build does.
  capture: webCapture,
  // The browser's own canvas reads the stand-in's pictures.
  dominantColor: webDominantColor,
};
