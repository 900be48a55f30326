import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { union } from './nativeSource';

export interface AlipaySettings {
  /** The URL scheme the Alipay app returns to on iOS, e.g. "alipay" + the Alipay app id; empty: none on iOS. */
  scheme: string;
}

const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone';
// The SDK looks for the Alipay app under both schemes before it falls back to its web checkout.
const QUERY_SCHEMES = ['alipay', 'alipays'];

/** The scheme checked: it is written into Info.plist and a Swift literal, and must be a URL scheme. */
export function checkAlipaySettings({ scheme }: AlipaySettings): string {
  if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) {
    throw new Error(
      `EXPO_PUBLIC_ALIPAY_SCHEME must be a URL scheme (a letter, then letters, digits, "+", "-" or "."), not "${scheme}"`,
    );
  }
  if (QUERY_SCHEMES.includes(scheme.toLowerCase())) {
    throw new Error(`EXPO_PUBLIC_ALIPAY_SCHEME must be the app's own scheme, not Alipay's "${scheme}"`);
  }
  return scheme;
}

const withAlipayAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (cfg) => {
    // Android 11 and later hide the Alipay app unless the manifest names it; the SDK would then
    // always open its web checkout.
    const manifest = cfg.modResults.manifest;
    const [queries = {}, ...others] = manifest.queries ?? [];
    const listed = queries.package?.some((entry) => entry.$['android:name'] === ALIPAY_PACKAGE);
    if (!listed) queries.package = [...(queries.package ?? []), { $: { 'android:name': ALIPAY_PACKAGE } }];
    manifest.queries = [queries, ...others];
    return cfg;
  });

// The library hears the Alipay app's answer through the linking manager's URL notification: the
// template's scene delegate hands every URL to the linking manager once the Expo subscribers had it.
const withAlipayIos: ConfigPlugin<string> = (config, scheme) =>
  withInfoPlist(config, (cfg) => {
    const types = cfg.modResults.CFBundleURLTypes ?? [];
    if (!types.some((type) => type.CFBundleURLSchemes.includes(scheme))) {
      types.push({ CFBundleURLName: 'alipay', CFBundleURLSchemes: [scheme] });
    }
    cfg.modResults.CFBundleURLTypes = types;
    cfg.modResults.LSApplicationQueriesSchemes = union(cfg.modResults.LSApplicationQueriesSchemes, QUERY_SCHEMES);
    return cfg;
  });

/**
 * What Alipay payment needs of the native projects. Android needs no setting; iOS without a return
 * scheme gets nothing, and the app starts no payment there.
 */
export const withAlipay: ConfigPlugin<AlipaySettings> = (config, settings) => {
  config = withAlipayAndroid(config);
  return settings.scheme ? withAlipayIos(config, checkAlipaySettings(settings)) : config;
};
