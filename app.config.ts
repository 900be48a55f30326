import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';
import { register } from 'tsx/cjs/api';

// Our config plugins are TypeScript like the rest of the app; the config loader compiles only this file.
const unregister = register();
const { withAlipay } = require('./plugins/withAlipay') as typeof import('./plugins/withAlipay');
const { withUsedPermissionsOnly } =
  require('./plugins/androidPermissions') as typeof import('./plugins/androidPermissions');
const { withCrashReport } = require('./plugins/withCrashReport') as typeof import('./plugins/withCrashReport');
const { withHomeScreenName } = require('./plugins/withHomeScreenName') as typeof import('./plugins/withHomeScreenName');
const { withInAppPurchase } = require('./plugins/withInAppPurchase') as typeof import('./plugins/withInAppPurchase');
const { withPush } = require('./plugins/withPush') as typeof import('./plugins/withPush');
const { withReleaseSigning } = require('./plugins/withReleaseSigning') as typeof import('./plugins/withReleaseSigning');
const { withWeChat } = require('./plugins/withWeChat') as typeof import('./plugins/withWeChat');
const { CAMERA_PERMISSION, PHOTOS_PERMISSION, SAVE_PHOTOS_PERMISSION } =
  require('./plugins/permissionTexts') as typeof import('./plugins/permissionTexts');
unregister();

// Build settings come from EXPO_PUBLIC_* variables; the defaults point at the stand-in service on
// loopback. SDK keys and ids default to empty: their features then report "not configured".
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export const settings = {
  serviceUrl: env('EXPO_PUBLIC_SERVICE_URL', 'http://127.0.0.1:8787'),
  webHost: env('EXPO_PUBLIC_WEB_HOST', '127.0.0.1:8787'),
  csHost: env('EXPO_PUBLIC_CS_HOST', '127.0.0.1'),
  csPort: Number(env('EXPO_PUBLIC_CS_PORT', '1819')),
  // Release builds reach the customer service only over TLS; the loopback stand-in speaks plain ws.
  csScheme: env('EXPO_PUBLIC_CS_SCHEME', env('EXPO_PUBLIC_RELEASE') === '1' ? 'wss' : 'ws'),
  wechatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID'),
  wechatUniversalLink: env('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
  alipayScheme: env('EXPO_PUBLIC_ALIPAY_SCHEME'),
  pushAppKey: env('EXPO_PUBLIC_PUSH_APP_KEY'),
  pushChannel: env('EXPO_PUBLIC_PUSH_CHANNEL', 'developer-default'),
  crashAndroidAppId: env('EXPO_PUBLIC_CRASH_ANDROID_APP_ID'),
  crashIosAppId: env('EXPO_PUBLIC_CRASH_IOS_APP_ID'),
  cloudBucket: env('EXPO_PUBLIC_CLOUD_BUCKET', 'momiao-release'),
  appStoreId: env('EXPO_PUBLIC_APP_STORE_ID'),
  // Where refunded shop goods are sent back.
  shopReturnName: env('EXPO_PUBLIC_SHOP_RETURN_NAME', '墨苗售后'),
  shopReturnMobile: env('EXPO_PUBLIC_SHOP_RETURN_MOBILE', '400-800-6688'),
  shopReturnAddress: env('EXPO_PUBLIC_SHOP_RETURN_ADDRESS', '北京市海淀区中关村大街 27 号 墨苗教育售后部'),
  // The app itself reads this one as the bundler writes it in (src/config/settings.ts).
  release: env('EXPO_PUBLIC_RELEASE') === '1',
};

const HOME_SCREEN_NAME = '墨苗教育';

const config: ExpoConfig = {
  // The native projects' name (Xcode wants ASCII); the home screen shows HOME_SCREEN_NAME.
  name: 'Momiao',
  slug: 'momiao-app',
  version: '1.0.0',
  // Every page is portrait (the app root locks it at start), but the landscape players rotate:
  // iOS refuses a landscape lock that the app's supported orientations leave out.
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'momiao',
  // Each screen sets its own status-bar style.
  ios: {
    bundleIdentifier: 'com.momiao.app',
    supportsTablet: false,
    infoPlist: {
      UIViewControllerBasedStatusBarAppearance: true,
    },
    usesAppleSignIn: true,
  },
  android: {
    package: 'com.momiao.app',
  },
  web: { output: 'single', bundler: 'metro', lang: 'zh-CN', name: HOME_SCREEN_NAME, shortName: HOME_SCREEN_NAME },
  // The web export cuts what lazy bundles share by the set of bundles that need it, and each lazy
  // import fetches the pieces it needs: one area's code does not bring every other area's.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-apple-authentication',
    // Picture-in-picture and background playback stay off: lessons play on the screen only.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    ['expo-image-picker', { photosPermission: PHOTOS_PERMISSION, cameraPermission: CAMERA_PERMISSION }],
    // The class teacher's QR code is added to the library, nothing read from it: no media read
    // permissions on Android (the picker above needs none either).
    [
      'expo-media-library',
      {
        photosPermission: PHOTOS_PERMISSION,
        savePhotosPermission: SAVE_PHOTOS_PERMISSION,
        granularPermissions: [],
        isAccessMediaLocationEnabled: false,
      },
    ],
    // The teacher-code scanner decodes with the camera; it records no video, so no microphone on Android.
    ['expo-camera', { cameraPermission: CAMERA_PERMISSION, recordAudioAndroid: false }],
    // Voice messages to teachers; nothing records or plays in the background.
    ['expo-audio', { microphonePermission: '给老师发送语音消息需要使用麦克风', enableBackgroundPlayback: false }],
  ],
  extra: { settings },
};

// Each native SDK's plugin writes what the Android and iOS projects need; ours leave out whatever
// needs a setting that is empty.
export default ({ config: context }: ConfigContext): ExpoConfig =>
  withPlugins({ ...context, ...config }, [
    [withWeChat, { appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink }],
    [withAlipay, { scheme: settings.alipayScheme }],
    [withPush, { appKey: settings.pushAppKey, channel: settings.pushChannel, production: settings.release }],
    [withCrashReport, { androidDsn: settings.crashAndroidAppId, iosDsn: settings.crashIosAppId }],
    // Coin packages are App Store purchases.
    withInAppPurchase,
    [withHomeScreenName, HOME_SCREEN_NAME],
    // What the libraries' manifests ask for beyond what the app uses is removed at the merge.
    withUsedPermissionsOnly,
    withReleaseSigning,
  ]);
