import Constants from 'expo-constants';

/** The build settings of this app (see app.config.ts for their variables and defaults). */
export interface AppSettings {
  serviceUrl: string;
  webHost: string;
  csHost: string;
  csPort: number;
  wechatAppId: string;
  wechatUniversalLink: string;
  pushAppKey: string;
  pushChannel: string;
  crashAndroidAppId: string;
  crashIosAppId: string;
  cloudBucket: string;
  /** The iOS app's store id, for the update check. */
  appStoreId: string;
  release: boolean;
}

const defaults: AppSettings = {
  serviceUrl: 'http://127.0.0.1:8787',
  webHost: '127.0.0.1:8787',
  csHost: '127.0.0.1',
  csPort: 1819,
  wechatAppId: '',
  wechatUniversalLink: '',
  pushAppKey: '',
  pushChannel: 'developer-default',
  crashAndroidAppId: '',
  crashIosAppId: '',
  cloudBucket: 'momiao-release',
  appStoreId: '',
  release: false,
};

// A web page may be handed its settings at run time (the e2e harness serves the build on free ports).
declare global {
  var __APP_SETTINGS__: Partial<AppSettings> | undefined;
}

function readSettings(): AppSettings {
  const built = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<AppSettings>;
  return { ...defaults, ...built, ...(globalThis.__APP_SETTINGS__ ?? {}) };
}

export const settings: AppSettings = readSettings();
