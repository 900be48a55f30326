import fs from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { union } from './nativeSource';

export interface WeChatSettings {
  /** "wx" and 16 hexadecimal digits; empty: the app has no WeChat. */
  appId: string;
  /** The iOS universal link WeChat answers through: https, the web host, "/app/". */
  universalLink: string;
}

const WECHAT_PACKAGE = 'com.tencent.mm';
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
// WeChat starts these by name in the app's own package: one for sign-in and sharing, one for payment.
const ENTRY_ACTIVITIES = ['WXEntryActivity', 'WXPayEntryActivity'];

/** The settings checked, so that nothing malformed reaches a manifest or source file. */
export function checkWeChatSettings({ appId, universalLink }: WeChatSettings): { appId: string; link: URL | null } {
  if (!/^wx[0-9a-f]{16}$/i.test(appId)) {
    throw new Error(`EXPO_PUBLIC_WECHAT_APP_ID must be "wx" and 16 hexadecimal digits, not "${appId}"`);
  }
  if (!universalLink) return { appId, link: null };
  let link: URL;
  try {
    link = new URL(universalLink);
  } catch {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is not an address: "${universalLink}"`);
  }
  if (link.protocol !== 'https:' || !link.pathname.endsWith('/') || link.search || link.hash) {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address ending in "/", not "${universalLink}"`);
  }
  return { appId, link };
}

const entryActivitySource = (pkg: string, name: string) => `package ${pkg}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

// WeChat opens this activity with its answer: the library reads the answer and the activity closes.
class ${name} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;

const withWeChatAndroid: ConfigPlugin = (config) => {
  const pkg = AndroidConfig.Package.getPackage(config);
  if (!pkg) throw new Error('WeChat needs android.package in the app config');

  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const names = ENTRY_ACTIVITIES.map((name) => `.wxapi.${name}`);
    application.activity = [
      ...(application.activity ?? []).filter((activity) => !names.includes(activity.$['android:name'])),
      ...names.map((name) => ({
        $: {
          'android:name': name,
          'android:exported': 'true' as const,
          'android:launchMode': 'singleTask',
          'android:taskAffinity': pkg,
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      })),
    ];
    // Android 11 and later hide other apps unless the manifest names them.
    const [queries = {}, ...others] = manifest.queries ?? [];
    const listed = queries.package?.some((entry) => entry.$['android:name'] === WECHAT_PACKAGE);
    if (!listed) queries.package = [...(queries.package ?? []), { $: { 'android:name': WECHAT_PACKAGE } }];
    manifest.queries = [queries, ...others];
    return cfg;
  });

  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const folder = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'), 'wxapi');
      await fs.promises.mkdir(folder, { recursive: true });
      for (const name of ENTRY_ACTIVITIES) {
        await fs.promises.writeFile(path.join(folder, `${name}.kt`), entryActivitySource(pkg, name));
      }
      return cfg;
    },
  ]);
};

const withWeChatIos: ConfigPlugin<{ appId: string; link: URL | null }> = (config, { appId, link }) => {
  config = withInfoPlist(config, (cfg) => {
    const types = cfg.modResults.CFBundleURLTypes ?? [];
    if (!types.some((type) => type.CFBundleURLSchemes.includes(appId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    }
    cfg.modResults.CFBundleURLTypes = types;
    cfg.modResults.LSApplicationQueriesSchemes = union(cfg.modResults.LSApplicationQueriesSchemes, QUERY_SCHEMES);
    return cfg;
  });

  if (link) {
    config = withEntitlementsPlist(config, (cfg) => {
      const key = 'com.apple.developer.associated-domains';
      cfg.modResults[key] = union(cfg.modResults[key] as string[] | undefined, [`applinks:${link.host}`]);
      return cfg;
    });
  }

  // The library hears WeChat's answers, universal links included, through the linking manager: the
  // template's scene delegate hands every URL and link to it once the Expo subscribers had them.
  return config;
};

/** What WeChat sign-in, payment and sharing need of the native projects; nothing without an AppID. */
export const withWeChat: ConfigPlugin<WeChatSettings> = (config, settings) => {
  if (!settings.appId) return config;
  const checked = checkWeChatSettings(settings);
  if (!checked.link) {
    WarningAggregator.addWarningIOS(
      'WeChat',
      'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is empty: WeChat on iOS answers through it',
    );
  }
  return withWeChatIos(withWeChatAndroid(config), checked);
};
