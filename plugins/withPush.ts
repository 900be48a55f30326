import { withAppBuildGradle, withEntitlementsPlist, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { insertBefore, union } from './nativeSource';

export interface PushSettings {
  /** 24 hexadecimal digits from the push service; empty: the app has no push. */
  appKey: string;
  channel: string;
  /** Release builds use the production push environment on iOS. */
  production: boolean;
}

/** The settings checked: they are written into build.gradle as Groovy text. */
export function checkPushSettings({ appKey, channel }: PushSettings): void {
  if (!/^[0-9a-f]{24}$/i.test(appKey)) {
    throw new Error(`EXPO_PUBLIC_PUSH_APP_KEY must be 24 hexadecimal digits, not "${appKey}"`);
  }
  if (!/^[\w.-]*$/.test(channel)) {
    throw new Error(`EXPO_PUBLIC_PUSH_CHANNEL may hold letters, digits, ".", "_" and "-" only, not "${channel}"`);
  }
}

/** What the push SDK needs of the native projects; nothing without an app key. */
export const withPush: ConfigPlugin<PushSettings> = (config, settings) => {
  if (!settings.appKey) return config;
  checkPushSettings(settings);
  const { appKey, channel, production } = settings;

  // The SDK's own manifest reads the key and the channel from these placeholders.
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = insertBefore(
      cfg.modResults.contents,
      'momiao-push',
      /^\s*versionCode\b/m,
      `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}"]`,
    );
    return cfg;
  });

  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = production ? 'production' : 'development';
    return cfg;
  });

  return withInfoPlist(config, (cfg) => {
    cfg.modResults.UIBackgroundModes = union(cfg.modResults.UIBackgroundModes, ['remote-notification']);
    return cfg;
  });
};
