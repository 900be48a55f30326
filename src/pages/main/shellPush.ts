import { settings } from '../../config/settings';
import { platform, type PushNotification } from '../../platform';
import { reportError } from '../../utils/CrashCatcher';
import { Global } from '../../utils/Global';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { openChatNotice, readChatNotice } from './chatNotice';

/** The push channel when the build names none. */
export const DEFAULT_PUSH_CHANNEL = 'developer-default';

function openFrom(notification: PushNotification | null): void {
  try {
    const notice = readChatNotice(notification);
    Log.debug('推送参数=================>', notice);
    if (notice) openChatNotice(notice);
  } catch (error) {
    Log.debug('notification ignored', error);
  }
}

/**
 * Whether this process has looked at the notification that launched it. Each new main screen
 * would otherwise reopen the same chat (after the guide, after sign-in, after a payment).
 */
export const launchNotice = { handled: false };

/** Opens the launching notification's chat, once per process, from a main screen that still lives. */
export async function checkLaunchNotice(isLive: () => boolean): Promise<void> {
  if (launchNotice.handled || !isLive()) return;
  launchNotice.handled = true;
  try {
    const notification = await platform().push.launchNotification();
    if (notification) openFrom(notification);
  } catch (error) {
    Log.debug('no launch notification', error);
  }
}

/**
 * Asks for the push registration id without waiting: whenever it arrives it is stored and the
 * launching notification is looked at.
 */
export function requestRegistrationId(isLive: () => boolean): void {
  platform()
    .push.registrationId()
    .then(
      (id) => {
        Log.debug('push registration id', id);
        LocalStorage.setJSON('jpush_id', id).catch((error: unknown) => Log.warn('registration id not stored', error));
        setTimeout(() => void checkLaunchNotice(isLive), 0);
      },
      (error: unknown) => Log.debug('no push registration id', error),
    );
}

/** Sets the push service up for a signed-in user and installs this run's handlers. */
export async function initPlatformState(): Promise<void> {
  const { push } = platform();
  try {
    const outcome = await push.setup({
      appKey: settings.pushAppKey,
      channel: settings.pushChannel || DEFAULT_PUSH_CHANNEL,
      production: Global.isRelease,
      debug: !Global.isRelease,
    });
    if (outcome !== 'started') {
      Log.debug(`push ${outcome}`);
      return;
    }
    await push.requestPermission({ sound: true, alert: true, badge: true });
  } catch (error) {
    reportError(error, 'push set-up');
    return;
  }
  try {
    await push.setHandlers({
      onNotificationReceived: (notification) => Log.debug('notification received', notification),
      onNotificationOpened: (notification) => {
        Log.debug('notification opened', notification, notification.extras);
        openFrom(notification);
      },
      onCustomMessage: (message) => Log.debug('custom message', message),
      onAuthorization: (granted) => Log.debug('notification authorisation', granted),
    });
  } catch (error) {
    Log.warn('Failed to get platform version.', error);
  }
}
