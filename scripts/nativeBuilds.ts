// The native side of the app, as far as it can be checked without Gradle or Xcode: `expo prebuild`
// for both platforms in a temporary copy of the checkout, once with sample settings and once with
// none, and checks of what each config plugin wrote; then the Android and iOS bundles.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  mergedPermissions,
  permissionEntries,
  UNUSED_PERMISSIONS,
  USED_PERMISSIONS,
  type PermissionEntry,
} from '../plugins/androidPermissions';
import { CAMERA_PERMISSION, PHOTOS_PERMISSION, SAVE_PHOTOS_PERMISSION } from '../plugins/permissionTexts';
import { RELEASE_SIGNING_VARIABLES } from '../plugins/withReleaseSigning';
import { compileBytecode } from './hermesBytecode';

const root = path.resolve(__dirname, '..');

// Formats the plugins accept; the values are made up.
const SAMPLE = {
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://school.example.com/app/',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'alipay2021000000000001',
  EXPO_PUBLIC_PUSH_APP_KEY: '0123456789abcdef01234567',
  EXPO_PUBLIC_PUSH_CHANNEL: 'sample-channel',
  EXPO_PUBLIC_CRASH_ANDROID_APP_ID: 'https://androidkey@crash.example.com/1',
  EXPO_PUBLIC_CRASH_IOS_APP_ID: 'https://ioskey@crash.example.com/2',
  EXPO_PUBLIC_RELEASE: '1',
};

// The release key's variables; the keystore itself is an empty file in the copy.
const SAMPLE_SIGNING = {
  [RELEASE_SIGNING_VARIABLES.storePassword]: 'sample-store-secret',
  [RELEASE_SIGNING_VARIABLES.keyAlias]: 'sample-alias',
  [RELEASE_SIGNING_VARIABLES.keyPassword]: 'sample-key-secret',
};

const HOME_SCREEN_NAME = '墨苗教育';

/** The generated files, read once per prebuild, and what the prebuild printed. */
interface Generated {
  output: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  /** What Gradle's merge would make of the app's manifest and the linked libraries' ones. */
  permissions: Map<string, number | undefined>;
  appGradle: string;
  strings: string;
  wxapiSources: string[];
  iosProject: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  appDelegate: string;
  sceneDelegate: string;
  bridgingHeader: string;
  xcodeProject: string;
  podfile: string;
}

type Check = [
  what: string,
  when: 'with settings' | 'without settings' | 'always',
  holds: (files: Generated) => boolean,
];

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const activities = (files: Generated) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(files.manifest).activity ?? [];
const entryActivity = (name: string) => (files: Generated) =>
  activities(files).some(
    (activity) => activity.$['android:name'] === `.wxapi.${name}` && activity.$['android:exported'] === 'true',
  ) && files.wxapiSources.includes(`${name}.kt`);

// A removal entry names the permission too, but asks for nothing.
const usesPermission = (name: string) => (files: Generated) =>
  list(files.manifest.manifest['uses-permission']).some((entry) => {
    const $ = (entry as { $: Record<string, string> }).$;
    return $['android:name'] === name && $['tools:node'] !== 'remove';
  });
// A permission a library's own manifest brings in is kept out at the merge by a removal entry.
const removesPermission = (name: string) => (files: Generated) =>
  list(files.manifest.manifest['uses-permission']).some((entry) => {
    const $ = (entry as { $: Record<string, string> }).$;
    return $['android:name'] === name && $['tools:node'] === 'remove';
  });
const queriesPackage = (name: string) => (files: Generated) =>
  list(files.manifest.manifest.queries).some((q) => JSON.stringify(q).includes(`"${name}"`));
// The members of the app delegate's class itself, not of the extensions after it.
const appDelegateClass = (files: Generated) => /^class AppDelegate\b[^]*?^\}$/m.exec(files.appDelegate)?.[0] ?? '';
const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];

const CHECKS: Check[] = [
  // WeChat
  ['AndroidManifest.xml: WeChat sign-in callback activity', 'with settings', entryActivity('WXEntryActivity')],
  ['AndroidManifest.xml: WeChat payment callback activity', 'with settings', entryActivity('WXPayEntryActivity')],
  ['AndroidManifest.xml: <queries> names the WeChat package', 'with settings', queriesPackage('com.tencent.mm')],
  // The permissions port asks for it before a poster goes to WeChat; the project template has it.
  [
    'AndroidManifest.xml: the storage permission a poster share asks for, up to Android 12',
    'always',
    (f) =>
      list(f.manifest.manifest['uses-permission']).some((entry) => {
        const $ = (entry as { $: Record<string, string> }).$;
        return $['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE' && $['android:maxSdkVersion'] === '32';
      }),
  ],
  [
    'Info.plist: URL type with the AppID',
    'with settings',
    (f) => JSON.stringify(f.infoPlist.CFBundleURLTypes ?? []).includes(`"${SAMPLE.EXPO_PUBLIC_WECHAT_APP_ID}"`),
  ],
  [
    'Info.plist: WeChat query schemes',
    'with settings',
    (f) =>
      ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'].every((s) =>
        list(f.infoPlist.LSApplicationQueriesSchemes).includes(s),
      ),
  ],
  [
    'entitlements: associated domain of the universal link',
    'with settings',
    (f) => list(f.entitlements['com.apple.developer.associated-domains']).includes('applinks:school.example.com'),
  ],
  // WeChat's and Alipay's answers reach their libraries through the linking manager, which the Expo
  // scene delegate hands every URL and universal link after the subscribers.
  [
    'SceneDelegate.swift: URLs and universal links go to the Expo scene delegate',
    'always',
    (f) =>
      /^class SceneDelegate: ExpoAppSceneDelegate \{/m.test(f.sceneDelegate) &&
      !/func scene\(/.test(f.sceneDelegate) &&
      JSON.stringify(f.infoPlist.UIApplicationSceneManifest ?? {}).includes('.SceneDelegate'),
  ],
  // Alipay: on iOS the Alipay app returns through the build's own scheme.
  ['AndroidManifest.xml: <queries> names the Alipay package', 'always', queriesPackage('com.eg.android.AlipayGphone')],
  [
    'Info.plist: URL type with the Alipay return scheme',
    'with settings',
    (f) => JSON.stringify(f.infoPlist.CFBundleURLTypes ?? []).includes(`"${SAMPLE.EXPO_PUBLIC_ALIPAY_SCHEME}"`),
  ],
  [
    'Info.plist: Alipay query schemes',
    'with settings',
    (f) => ['alipay', 'alipays'].every((s) => list(f.infoPlist.LSApplicationQueriesSchemes).includes(s)),
  ],
  // Push
  [
    'build.gradle: push key and channel placeholders',
    'with settings',
    (f) =>
      f.appGradle.includes(
        `manifestPlaceholders += [JPUSH_APPKEY: "${SAMPLE.EXPO_PUBLIC_PUSH_APP_KEY}", JPUSH_CHANNEL: "${SAMPLE.EXPO_PUBLIC_PUSH_CHANNEL}"]`,
      ),
  ],
  [
    'entitlements: production push environment',
    'with settings',
    (f) => f.entitlements['aps-environment'] === 'production',
  ],
  [
    'Info.plist: remote-notification background mode',
    'with settings',
    (f) => list(f.infoPlist.UIBackgroundModes).includes('remote-notification'),
  ],
  [
    "bridging header: the push SDK and its module's notice queue reach Swift",
    'with settings',
    (f) => f.bridgingHeader.includes('JPUSHService.h>') && f.bridgingHeader.includes('RCTJPushEventQueue.h>'),
  ],
  [
    'AppDelegate.swift: the device token goes to the push SDK',
    'with settings',
    (f) =>
      /override func application\(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data\) \{\s*JPUSHService\.registerDeviceToken\(deviceToken\)/.test(
        appDelegateClass(f),
      ),
  ],
  [
    'AppDelegate.swift: the push callbacks are registered at launch, the launch notice queued',
    'with settings',
    (f) =>
      /JPUSHService\.register\(forRemoteNotificationConfig: \w+, delegate: self\)\n(.*\n)*?\s*return super\.application\(application, didFinishLaunchingWithOptions/.test(
        appDelegateClass(f),
      ) && appDelegateClass(f).includes('launchOptions?[.remoteNotification]'),
  ],
  [
    'AppDelegate.swift: foreground and tapped notices go to the push module',
    'with settings',
    (f) =>
      f.appDelegate.includes('extension AppDelegate: JPUSHRegisterDelegate {') &&
      /func jpushNotificationCenter\([^)]*willPresent notification[^]*?NotificationCenter\.default\.post\(name: pushArrived/.test(
        f.appDelegate,
      ) &&
      /func jpushNotificationCenter\([^)]*didReceive response[^]*?_notificationQueue\?\.insert\(userInfo, at: 0\)\s*NotificationCenter\.default\.post\(name: pushOpened/.test(
        f.appDelegate,
      ) &&
      f.appDelegate.includes('Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")') &&
      f.appDelegate.includes('Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")'),
  ],
  // The module subscribes the app delegate to custom messages: without the method, one would crash the app.
  [
    'AppDelegate.swift: the custom-message selector the push module calls',
    'with settings',
    (f) => f.appDelegate.includes('@objc(networkDidReceiveMessage:)'),
  ],
  // Release signing: the key named by the build's environment, its secrets left there.
  [
    'build.gradle: release builds signed with the key the environment names',
    'with settings',
    (f) =>
      /signingConfigs \{\s*release \{[^}]*\}\s*\}\s*buildTypes \{\s*release \{\s*signingConfig = signingConfigs\.release/.test(
        f.appGradle,
      ) && Object.values(RELEASE_SIGNING_VARIABLES).every((name) => f.appGradle.includes(`System.getenv('${name}')`)),
  ],
  [
    'build.gradle: no signing secret written',
    'always',
    (f) => Object.values(SAMPLE_SIGNING).every((secret) => !f.appGradle.includes(secret)),
  ],
  [
    'prebuild warns that release builds keep the debug key',
    'without settings',
    (f) => f.output.includes('release builds are signed with the debug key'),
  ],
  // Crash reports
  [
    'build.gradle: the crash-report SDK uploads source maps',
    'with settings',
    (f) => f.appGradle.includes('sentry.gradle'),
  ],
  [
    'Xcode project: the crash-report SDK uploads debug symbols',
    'with settings',
    (f) => f.xcodeProject.includes('sentry-xcode'),
  ],
  // Voice messages need the microphone on both platforms, with our own reason on iOS.
  ['AndroidManifest.xml: the microphone permission', 'always', usesPermission('android.permission.RECORD_AUDIO')],
  // The photo library: pictures picked from it, the QR code added to it, nothing else read.
  [
    'Info.plist: the photo-library read text',
    'always',
    (f) => f.infoPlist.NSPhotoLibraryUsageDescription === PHOTOS_PERMISSION,
  ],
  [
    'Info.plist: why a saved QR code needs the photo library',
    'always',
    (f) => f.infoPlist.NSPhotoLibraryAddUsageDescription === SAVE_PHOTOS_PERMISSION,
  ],
  ...['READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'ACCESS_MEDIA_LOCATION'].map((name): Check => [
    `AndroidManifest.xml: no ${name} permission`,
    'always',
    (f) => !usesPermission(`android.permission.${name}`)(f),
  ]),
  [
    'AndroidManifest.xml: the partial media read permission removed at the merge',
    'always',
    removesPermission('android.permission.READ_MEDIA_VISUAL_USER_SELECTED'),
  ],
  [
    'Info.plist: the microphone usage text',
    'always',
    (f) => f.infoPlist.NSMicrophoneUsageDescription === '给老师发送语音消息需要使用麦克风',
  ],
  // Neither the lesson videos nor the voice messages play on in the background.
  ['Info.plist: no background audio mode', 'always', (f) => !list(f.infoPlist.UIBackgroundModes).includes('audio')],
  [
    'AndroidManifest.xml: no permission to change the system settings',
    'always',
    (f) => !usesPermission('android.permission.WRITE_SETTINGS')(f),
  ],
  [
    'AndroidManifest.xml: no media-playback foreground service',
    'always',
    (f) => !usesPermission('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK')(f),
  ],
  // The app is portrait, but the landscape players lock landscape: iOS refuses a lock outside these.
  [
    'Info.plist: both landscape orientations supported',
    'always',
    (f) =>
      ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'].every((o) =>
        list(f.infoPlist.UISupportedInterfaceOrientations).includes(o),
      ),
  ],
  [
    'AndroidManifest.xml: the main activity is not held to portrait',
    'always',
    (f) =>
      activities(f).some(
        (a) => a.$['android:name'] === '.MainActivity' && !/portrait/i.test(a.$['android:screenOrientation'] ?? ''),
      ),
  ],
  // In-app purchase needs no key either.
  [
    'AndroidManifest.xml: the billing permission of in-app purchase',
    'always',
    usesPermission('com.android.vending.BILLING'),
  ],
  [
    'Podfile: the in-app purchase module resolves its StoreKit pod',
    'always',
    (f) => /^source ['"]https:\/\/[^'"]+['"]/m.test(f.podfile),
  ],
  // The scanner's camera: asked with our own text, and its code reader built in.
  [
    'Info.plist: the camera permission text',
    'always',
    (f) => f.infoPlist.NSCameraUsageDescription === CAMERA_PERMISSION,
  ],
  ['AndroidManifest.xml: the camera permission', 'always', usesPermission('android.permission.CAMERA')],
  // Android asks for what the app uses and nothing more, whatever the libraries' manifests declare.
  [
    'merged manifest: only the permissions the app uses',
    'always',
    (f) => [...f.permissions.keys()].every((name) => name in USED_PERMISSIONS),
  ],
  ...Object.keys(USED_PERMISSIONS).map((name): Check => [
    `merged manifest: ${name}`,
    'always',
    (f) => f.permissions.has(name),
  ]),
  ...Object.keys(UNUSED_PERMISSIONS).map((name): Check => [
    `AndroidManifest.xml: ${name} removed at the merge`,
    'always',
    removesPermission(name),
  ]),
  [
    'merged manifest: the storage permissions end at Android 12',
    'always',
    (f) => STORAGE.every((name) => f.permissions.get(name) === 32),
  ],
  [
    'AndroidManifest.xml: no drawing over other apps (only the debug manifest asks)',
    'always',
    (f) => !usesPermission('android.permission.SYSTEM_ALERT_WINDOW')(f),
  ],
  // The native projects have an ASCII name; the home screen shows the app's own.
  [
    'Xcode project: an ASCII name of the app',
    'always',
    (f) => /^[A-Za-z][A-Za-z0-9]*$/.test(f.iosProject) && f.iosProject !== 'app',
  ],
  ['Info.plist: the home-screen name', 'always', (f) => f.infoPlist.CFBundleDisplayName === HOME_SCREEN_NAME],
  [
    'strings.xml: the home-screen name',
    'always',
    (f) => f.strings.includes(`<string name="app_name">${HOME_SCREEN_NAME}</string>`),
  ],
  // Apple sign-in needs no key: every iOS build has it.
  [
    'entitlements: Sign in with Apple',
    'always',
    (f) => list(f.entitlements['com.apple.developer.applesignin']).includes('Default'),
  ],
];

/** What the command printed. */
function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string | undefined>,
): { stdout: string; stderr: string } {
  const result = spawnSync(command, args, {
    cwd,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}`);
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result;
}

/** The permissions the Android libraries that autolinking links declare in their manifests. */
async function libraryPermissions(copy: string, env: Record<string, string | undefined>): Promise<PermissionEntry[]> {
  const autolinking = (...args: string[]) =>
    JSON.parse(
      run(
        process.execPath,
        ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args],
        copy,
        env,
      ).stdout,
    ) as unknown;
  const native = autolinking('react-native-config', '--json', '--platform', 'android') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const expoModules = autolinking('resolve', '--json', '--platform', 'android') as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const folders = [
    ...Object.values(native.dependencies).flatMap((d) => d.platforms.android?.sourceDir ?? []),
    ...expoModules.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
  ];
  const manifests = folders
    .map((folder) => path.join(folder, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
  if (!manifests.some((file) => file.includes('jpush-react-native'))) {
    throw new Error("autolinking listed no push library: the merged manifest can't be told");
  }
  const read = await Promise.all(manifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
  return read.flatMap(permissionEntries);
}

/** The checkout's files (committed or not, less the ignored ones), with its installed modules linked in. */
function copyCheckout(): string {
  // Inside the checkout the copy would find the checkout's own files above it.
  if (!path.relative(root, os.tmpdir()).startsWith('..')) {
    throw new Error('TMPDIR lies inside the checkout: run this with the system temporary folder (env -u TMPDIR)');
  }
  // One place per checkout, the same on every run: the bundles' transform cache is keyed by the
  // project's path, so a copy in a new folder each time found none of it (40 s of transforms).
  const copy = path.join(os.tmpdir(), `momiao-native-${createHash('sha256').update(root).digest('hex').slice(0, 12)}`);
  fs.rmSync(copy, { recursive: true, force: true });
  fs.mkdirSync(copy);
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root })
    .toString()
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function readGenerated(copy: string, output: string, libraries: PermissionEntry[]): Promise<Generated> {
  const read = (file: string) => fs.readFileSync(path.join(copy, file), 'utf8');
  const [iosProject] = fs.readdirSync(path.join(copy, 'ios')).filter((name) => name.endsWith('.xcodeproj'));
  const iosApp = iosProject!.replace(/\.xcodeproj$/, '');
  const wxapi = path.join(copy, 'android/app/src/main/java/com/momiao/app/wxapi');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  return {
    output,
    manifest,
    permissions: mergedPermissions(permissionEntries(manifest), libraries),
    appGradle: read('android/app/build.gradle'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    wxapiSources: fs.existsSync(wxapi) ? fs.readdirSync(wxapi) : [],
    iosProject: iosApp,
    infoPlist: plist.parse(read(`ios/${iosApp}/Info.plist`)),
    entitlements: plist.parse(read(`ios/${iosApp}/${iosApp}.entitlements`)),
    appDelegate: read(`ios/${iosApp}/AppDelegate.swift`),
    sceneDelegate: read(`ios/${iosApp}/SceneDelegate.swift`),
    bridgingHeader: read(`ios/${iosApp}/${iosApp}-Bridging-Header.h`),
    xcodeProject: read(`ios/${iosProject}/project.pbxproj`),
    podfile: read('ios/Podfile'),
  };
}

async function main(): Promise<void> {
  const started = Date.now();
  const copy = copyCheckout();
  try {
    // The developer's own settings stay out; caches stay in the copy, but for the bundles' below.
    const base: Record<string, string | undefined> = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) =>
          !name.startsWith('EXPO_PUBLIC_') && !name.startsWith('SENTRY_') && !name.startsWith('ANDROID_RELEASE_'),
      ),
    );
    Object.assign(base, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' });
    base.TMPDIR = path.join(copy, '.tmp');
    // The bundles' transform cache outlives the copy, in the checkout, so a second run is quick.
    base.APP_METRO_CACHE = path.join(root, '.cache/metro-native');
    fs.mkdirSync(base.TMPDIR, { recursive: true });
    const expo = path.join(copy, 'node_modules/.bin/expo');
    const keystore = path.join(base.TMPDIR, 'sample-release.keystore');
    fs.writeFileSync(keystore, '');
    const libraries = await libraryPermissions(copy, base);

    const failures: string[] = [];
    const notes: string[] = [];
    let passed = 0;
    for (const [label, settings] of [
      ['sample settings', { ...SAMPLE, ...SAMPLE_SIGNING, [RELEASE_SIGNING_VARIABLES.storeFile]: keystore }],
      ['empty settings', {}],
    ] as const) {
      const { stdout, stderr } = run(expo, ['prebuild', '--no-install', '--clean', '--platform', 'all'], copy, {
        ...base,
        ...settings,
      });
      const files = await readGenerated(copy, `${stdout}\n${stderr}`, libraries);
      for (const [what, when, holds] of CHECKS) {
        const expected = when === 'always' || (when === 'with settings') === (label === 'sample settings');
        if (holds(files) === expected) passed += 1;
        else failures.push(`${label}: ${expected ? 'missing' : 'written all the same'}: ${what}`);
      }
      if (failures.some((failure) => failure.startsWith(label) && failure.includes('merged manifest'))) {
        notes.push(`${label}: the merged manifest would hold ${[...files.permissions.keys()].sort().join(', ')}`);
      }
    }
    console.log(`native builds: prebuild checks ${passed} passed, ${failures.length} failed`);
    if (failures.length) throw new Error([...failures, ...notes].join('\n'));

    // A web-only import in shared code fails here. The bytecode is compiled below, both at once.
    run(
      expo,
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native', '--no-bytecode'],
      copy,
      base,
    );
    const scripts = path.join(copy, 'dist-native/_expo/static/js');
    const bundles = ['android', 'ios'].map((platform) => {
      const folder = path.join(scripts, platform);
      const [bundle] = fs.existsSync(folder) ? fs.readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
      if (!bundle) throw new Error(`expo export wrote no ${platform} bundle`);
      return path.join(folder, bundle);
    });
    await Promise.all(bundles.map((bundle) => compileBytecode(root, bundle)));
    console.log(`native builds: android and ios bundles built (${Math.round((Date.now() - started) / 1000)} s)`);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
