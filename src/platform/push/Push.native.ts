import { NativeModules, Platform } from 'react-native';

import { settings } from '../../config/settings';
import {
  PushUnavailableError,
  type PushCustomMessage,
  type PushHandlers,
  type PushNotification,
  type PushPort,
} from './PushPort';

type JPush = typeof import('jpush-react-native').default;

// Loaded on first use: the library reaches for its native module as soon as it is called.
const loadJPush = async (): Promise<JPush> => (await import('jpush-react-native')).default;

interface SdkNotification extends PushNotification {
  notificationEventType?: 'notificationArrived' | 'notificationOpened';
}

/**
 * The push SDK's React Native package. Its listeners are installed once and pass events to the
 * handlers installed last. A notification opened before any handlers exist is the one that started
 * the app (the SDK delivers it as soon as the app listens).
 */
export function createNativePush(
  appKey: string,
  load: () => Promise<JPush> = loadJPush,
  linked: () => boolean = () => NativeModules.JPushModule != null,
): PushPort {
  let handlers: PushHandlers | undefined;
  let launch: PushNotification | null = null;
  let sdk: Promise<JPush> | undefined;

  const connect = (): Promise<JPush> => {
    sdk ??= load().then((jpush) => {
      jpush.addNotificationListener((event: SdkNotification) => {
        const { notificationEventType, ...notification } = event;
        if (notificationEventType === 'notificationArrived') handlers?.onNotificationReceived(notification);
        else if (handlers) handlers.onNotificationOpened(notification);
        else launch ??= notification;
      });
      jpush.addCustomMessageListener((message: PushCustomMessage) => handlers?.onCustomMessage(message));
      return jpush;
    });
    return sdk;
  };

  const usable = (): 'not configured' | 'unavailable' | undefined => {
    if (!linked()) return 'unavailable';
    if (!appKey) return 'not configured';
    return undefined;
  };

  return {
    async registrationId() {
      const missing = usable();
      if (missing) throw new PushUnavailableError(missing);
      const jpush = await connect();
      return new Promise<string>((resolve) => jpush.getRegistrationID(({ registerID }) => resolve(registerID)));
    },
    async setup({ appKey: key, channel, production, debug }) {
      const missing = usable() ?? (key ? undefined : 'not configured');
      if (missing) return missing;
      const jpush = await connect();
      jpush.setLoggerEnable(debug);
      jpush.init({ appKey: key, channel, production });
      return 'started';
    },
    async requestPermission() {
      if (usable()) return;
      // iOS asks for sound, alert and badge when the SDK starts; Android asks at run time here.
      if (Platform.OS === 'android') (await connect()).requestPermission();
    },
    async setHandlers(next) {
      const missing = usable();
      if (missing) throw new PushUnavailableError(missing);
      const jpush = await connect();
      handlers = next;
      jpush.isNotificationEnabled((enabled) => handlers?.onAuthorization(enabled));
    },
    async launchNotification() {
      if (usable()) return null;
      await connect();
      return launch;
    },
  } satisfies PushPort;
}

export const nativePush = createNativePush(settings.pushAppKey);
