import Constants from 'expo-constants';

/** The build settings of this app (see app.config.ts for their variables and defaults). */
export interface AppSettings {
  serviceUrl: string;
  webHost: string;
  csHost: string;
  csPort: number;
  /** "wss" in release builds; "ws" for the loopback stand-in. */
  csScheme: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The URL scheme the Alipay app returns to on iOS. */
  alipayScheme: string;
  pushAppKey: string;
  pushChannel: string;
  crashAndroidAppId: string;
  crashIosAppId: string;
  cloudBucket: string;
  /** The iOS app's store id, for the update check. */
  appStoreId: string;
  /** The receiver, phone and street address that refunded shop goods are sent back to. */
  shopReturnName: string;
  shopReturnMobile: string;
  shopReturnAddress: string;
  /** A release build: fixed when the bundle is built, never read at run time. */
  release: boolean;
}

const defaults: Omit<AppSettings, 'release'> = {
  serviceUrl: 'http://127.0.0.1:8787',
  webHost: '127.0.0.1:8787',
  csHost: '127.0.0.1',
  csPort: 1819,
  csScheme: 'ws',
  wechatAppId: '',
  wechatUniversalLink: '',
  alipayScheme: '',
  pushAppKey: '',
  pushChannel: 'developer-default',
  crashAndroidAppId: '',
  crashIosAppId: '',
  cloudBucket: 'momiao-release',
  appStoreId: '',
  shopReturnName: '墨苗售后',
  shopReturnMobile: '400-800-6688',
  shopReturnAddress: '北京市海淀区中关村大街 27 号 墨苗教育售后部',
};

// A web page may be handed its settings at run time (the e2e harness serves the build on free ports).
declare global {
  var __APP_SETTINGS__: Partial<AppSettings> | undefined;
}

function readSettings(): AppSettings {
  const built = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
  // The bundler writes the variable's value in, so a release bundle drops what only development
  // builds run (see galleryScreens); nothing at run time may turn it back.
  const release = process.env.EXPO_PUBLIC_RELEASE === '1';
  return { ...defaults, ...built, ...(globalThis.__APP_SETTINGS__ ?? {}), release };
}

export const settings: AppSettings = readSettings();
