import fs from 'node:fs';
import path from 'node:path';

import {
  IOSConfig,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { appendBlock, insertBefore, union } from './nativeSource';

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

// The SDK's headers, under the module path CocoaPods gives them with frameworks or the plain one without.
const BRIDGING_IMPORTS = `#import <UserNotifications/UserNotifications.h>
#if __has_include(<JPush/JPUSHService.h>)
#import <JPush/JPUSHService.h>
#else
#import <JPUSHService.h>
#endif
#if __has_include(<JPushRN/RCTJPushEventQueue.h>)
#import <JPushRN/RCTJPushEventQueue.h>
#else
#import <RCTJPushEventQueue.h>
#endif`;

// Registering the callbacks at launch lets a tap that starts the app reach them; asking no
// options leaves the permission prompt to the app's own push set-up.
const LAUNCH = `    launchNotice = launchOptions?[.remoteNotification] as? [AnyHashable: Any]
    if let notice = launchNotice {
      RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(notice, at: 0)
    }
    let pushCallbacks = JPUSHRegisterEntity()
    pushCallbacks.types = 0
    JPUSHService.register(forRemoteNotificationConfig: pushCallbacks, delegate: self)`;

const APP_DELEGATE_MEMBERS = `  // The notice whose tap started the app: queued for the push module, which does not exist yet.
  var launchNotice: [AnyHashable: Any]?

  // The push service reaches this device through its APNs token.
  public override func application(_ application: UIApplication, didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    super.application(application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }
`;

// The push module listens for these names and hands the notices to the app's JavaScript; a tapped
// notice also waits in its queue until the JavaScript sets the SDK up, which empties the queue.
const PUSH_CALLBACKS = `private let pushArrived = Notification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")
private let pushOpened = Notification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")
private let pushCustomMessage = Notification.Name("J_CUSTOM_NOTIFICATION_EVENT")

extension AppDelegate: JPUSHRegisterDelegate {
  // A notice arriving while the app is in front is shown all the same.
  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, willPresent notification: UNNotification!, withCompletionHandler completionHandler: ((Int) -> Void)!) {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      NotificationCenter.default.post(name: pushArrived, object: userInfo)
    }
    completionHandler(Int(UNNotificationPresentationOptions([.banner, .list, .sound]).rawValue))
  }

  // A notice tapped in the notification centre. The one that started the app is queued already and
  // no JavaScript listens yet: told now, the module would drop it and empty the queue.
  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, didReceive response: UNNotificationResponse!, withCompletionHandler completionHandler: (() -> Void)!) {
    let userInfo = response.notification.request.content.userInfo
    if response.notification.request.trigger is UNPushNotificationTrigger {
      JPUSHService.handleRemoteNotification(userInfo)
      if let notice = launchNotice, NSDictionary(dictionary: notice).isEqual(to: userInfo) {
        launchNotice = nil
      } else {
        RCTJPushEventQueue.sharedInstance()._notificationQueue?.insert(userInfo, at: 0)
        NotificationCenter.default.post(name: pushOpened, object: userInfo)
      }
    }
    completionHandler()
  }

  func jpushNotificationCenter(_ center: UNUserNotificationCenter!, openSettingsFor notification: UNNotification?) {}

  func jpushNotificationAuthorization(_ status: JPAuthorizationStatus, withInfo info: [AnyHashable: Any]!) {}

  // The module subscribes the app delegate to the SDK's custom messages under this selector.
  @objc(networkDidReceiveMessage:)
  func networkDidReceiveMessage(_ notification: Notification) {
    NotificationCenter.default.post(name: pushCustomMessage, object: notification.userInfo)
  }
}
`;

/** The app delegate with the push SDK's callbacks, in tagged blocks at the template's own lines. */
export function addPushToAppDelegate(src: string): string {
  src = insertBefore(src, 'momiao-push-members', /^ {2}public override func application\($/m, APP_DELEGATE_MEMBERS);
  src = insertBefore(
    src,
    'momiao-push-launch',
    /return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
    LAUNCH,
  );
  return insertBefore(src, 'momiao-push-callbacks', /^class ReactNativeDelegate\b/m, PUSH_CALLBACKS);
}

const withPushIos: ConfigPlugin<boolean> = (config, production) => {
  config = withEntitlementsPlist(config, (cfg) => {
    cfg.modResults['aps-environment'] = production ? 'production' : 'development';
    return cfg;
  });

  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.UIBackgroundModes = union(cfg.modResults.UIBackgroundModes, ['remote-notification']);
    return cfg;
  });

  // The app delegate is Swift: the SDK's Objective-C classes reach it through the bridging header.
  config = withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const folder = IOSConfig.Paths.getSourceRoot(cfg.modRequest.projectRoot);
      const [header] = fs.readdirSync(folder).filter((name) => name.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error(`[momiao-push] no bridging header in ${path.basename(folder)}`);
      const file = path.join(folder, header);
      fs.writeFileSync(file, appendBlock(fs.readFileSync(file, 'utf8'), 'momiao-push', BRIDGING_IMPORTS));
      return cfg;
    },
  ]);

  return withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') throw new Error('Push: the app delegate is expected in Swift');
    cfg.modResults.contents = addPushToAppDelegate(cfg.modResults.contents);
    return cfg;
  });
};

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

  return withPushIos(config, production);
};
