import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type UsesPermission = AndroidConfig.Manifest.ManifestUsesPermission;

/**
 * Every permission the app holds on Android, with what uses it. The libraries' manifests name them
 * as written here (the push SDK's own permission with its placeholder).
 */
export const USED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the service, pictures, videos, the SDKs',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity watch',
  'android.permission.ACCESS_WIFI_STATE': 'the connectivity watch (Wi-Fi or mobile data)',
  'android.permission.POST_NOTIFICATIONS': 'push notices, asked for at run time from Android 13',
  'android.permission.VIBRATE': 'push notices',
  '${applicationId}.permission.JPUSH_MESSAGE': "the push SDK's broadcasts, held to the app's own signature",
  'com.huawei.android.launcher.permission.CHANGE_BADGE': "push notices' count on the icon",
  'com.hihonor.android.launcher.permission.CHANGE_BADGE': "push notices' count on the icon",
  'com.vivo.notification.permission.BADGE_ICON': "push notices' count on the icon",
  'android.permission.CAMERA': 'homework photos and the teacher-code scanner',
  'android.permission.RECORD_AUDIO': 'voice messages to teachers',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'voice messages: the audio route while recording and playing',
  'android.permission.READ_EXTERNAL_STORAGE': 'pictures picked from the library, up to Android 12',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the QR code and posters saved to the library, up to Android 12',
  'com.android.vending.BILLING': 'in-app purchase',
};

/** What the libraries' manifests bring that nothing in the app uses: removed at the Gradle merge. */
export const UNUSED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.ACCESS_COARSE_LOCATION': 'the push SDK (location-based push)',
  'android.permission.ACCESS_FINE_LOCATION': 'the push SDK (location-based push)',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'the push SDK (location-based push)',
  'android.permission.READ_PHONE_STATE': 'the push SDK and the WeChat library (device ids)',
  'android.permission.GET_TASKS': 'the push SDK',
  // The player lights only its own window.
  'android.permission.WRITE_SETTINGS': 'the brightness module',
  // The app only adds pictures to the library; the picker needs no read access.
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'the media library',
};

/**
 * The project template asks for drawing over other apps; only the development menu does that, and
 * the debug manifest asks for it on its own.
 */
const TEMPLATE_ONLY = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** The app's permission list without what the app never uses, and a removal entry for each such name. */
export function withoutUnused(list: readonly UsesPermission[] | undefined): UsesPermission[] {
  const unused = Object.keys(UNUSED_PERMISSIONS);
  const kept = (list ?? []).filter((entry) => {
    const name = entry.$['android:name'];
    return !TEMPLATE_ONLY.includes(name) && !unused.includes(name);
  });
  return [...kept, ...unused.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
}

/** One `<uses-permission>` of a manifest, as far as the merge reads it. */
export interface PermissionEntry {
  name: string;
  maxSdkVersion?: number;
  /** `tools:node="remove"`: the name is kept out of the merged manifest. */
  remove?: boolean;
  /** `tools:replace` names the SDK bound: the app's bound wins over the libraries'. */
  replacesMaxSdk?: boolean;
}

export function permissionEntries(manifest: AndroidManifest): PermissionEntry[] {
  const { manifest: root } = manifest;
  return [...(root['uses-permission'] ?? []), ...(root['uses-permission-sdk-23'] ?? [])].map(({ $ }) => {
    const attributes = $ as Record<string, string | undefined>;
    const max = attributes['android:maxSdkVersion'];
    return {
      name: $['android:name'],
      ...(max ? { maxSdkVersion: Number(max) } : {}),
      ...(attributes['tools:node'] === 'remove' ? { remove: true } : {}),
      ...(attributes['tools:replace']?.includes('android:maxSdkVersion') ? { replacesMaxSdk: true } : {}),
    };
  });
}

/**
 * The permissions of the merged manifest, each with the last Android version it applies to
 * (undefined: all). A library that asks without a bound lifts the bound, unless the app replaces it.
 */
export function mergedPermissions(
  app: readonly PermissionEntry[],
  libraries: readonly PermissionEntry[],
): Map<string, number | undefined> {
  const removed = new Set(app.filter((entry) => entry.remove).map((entry) => entry.name));
  const merged = new Map<string, number | undefined>();
  const ownBound = new Set<string>();
  for (const entry of app.filter((e) => !e.remove)) {
    merged.set(entry.name, entry.maxSdkVersion);
    if (entry.replacesMaxSdk) ownBound.add(entry.name);
  }
  for (const entry of libraries) {
    if (removed.has(entry.name) || ownBound.has(entry.name)) continue;
    const bound = merged.has(entry.name) ? merged.get(entry.name) : entry.maxSdkVersion;
    merged.set(
      entry.name,
      bound === undefined || entry.maxSdkVersion === undefined ? undefined : Math.max(bound, entry.maxSdkVersion),
    );
  }
  return merged;
}

/** The app asks Android for what it uses and no more (see the lists above). */
export const withUsedPermissionsOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (cfg) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(cfg.modResults);
    manifest.manifest['uses-permission'] = withoutUnused(manifest.manifest['uses-permission']);
    cfg.modResults = manifest;
    return cfg;
  });
