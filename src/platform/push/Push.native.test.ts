import type JPush from 'jpush-react-native';

import { createNativePush } from './Push.native';
import type { PushHandlers, PushNotification } from './PushPort';

type NotificationListener = (event: PushNotification & { notificationEventType: string }) => void;

function fakeSdk() {
  let onNotification: NotificationListener | undefined;
  const sdk = {
    init: jest.fn(),
    setLoggerEnable: jest.fn(),
    requestPermission: jest.fn(),
    getRegistrationID: jest.fn((callback: (result: { registerID: string }) => void) =>
      callback({ registerID: 'reg-9' }),
    ),
    isNotificationEnabled: jest.fn((callback: (enabled: boolean) => void) => callback(true)),
    addNotificationListener: jest.fn((listener: NotificationListener) => (onNotification = listener)),
    addCustomMessageListener: jest.fn(),
  };
  const deliver = (type: 'notificationArrived' | 'notificationOpened', notification: PushNotification) =>
    onNotification?.({ ...notification, notificationEventType: type });
  return { sdk, deliver, load: async () => sdk as unknown as typeof JPush };
}

function handlers(): jest.Mocked<PushHandlers> {
  return {
    onNotificationReceived: jest.fn(),
    onNotificationOpened: jest.fn(),
    onCustomMessage: jest.fn(),
    onAuthorization: jest.fn(),
  };
}

const SETUP = { appKey: 'a1b2c3d4e5f6a1b2c3d4e5f6', channel: 'developer-default', production: false, debug: true };

describe('native push adapter', () => {
  it.each([
    // no key in the build, the SDK linked
    ['', true, 'not configured'],
    // a key, but no native module (a build without the SDK)
    ['a1b2c3d4e5f6a1b2c3d4e5f6', false, 'unavailable'],
  ])('with key %p and linked %p: %s, and never a silent success', async (key, linked, reason) => {
    const { sdk, load } = fakeSdk();
    const push = createNativePush(key, load, () => linked);
    await expect(push.registrationId()).rejects.toMatchObject({ reason });
    await expect(push.setup({ ...SETUP, appKey: key })).resolves.toBe(reason);
    await expect(push.setHandlers(handlers())).rejects.toMatchObject({ reason });
    await expect(push.launchNotification()).resolves.toBeNull();
    expect(sdk.init).not.toHaveBeenCalled();
  });

  it('starts the SDK with the settings and hands out the registration id', async () => {
    const { sdk, load } = fakeSdk();
    const push = createNativePush(SETUP.appKey, load, () => true);
    await expect(push.registrationId()).resolves.toBe('reg-9');
    await expect(push.setup(SETUP)).resolves.toBe('started');
    expect(sdk.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(sdk.init).toHaveBeenCalledWith({ appKey: SETUP.appKey, channel: 'developer-default', production: false });
  });

  it('a notification opened before any handlers is the launch notification; later ones go to the latest handlers', async () => {
    const { deliver, load } = fakeSdk();
    const push = createNativePush(SETUP.appKey, load, () => true);
    await push.registrationId();
    deliver('notificationOpened', { messageID: 'launch', extras: {} });
    const first = handlers();
    const second = handlers();
    await push.setHandlers(first);
    await push.setHandlers(second);
    deliver('notificationOpened', { messageID: 'tap' });
    deliver('notificationArrived', { messageID: 'arrived' });
    expect((await push.launchNotification())?.messageID).toBe('launch');
    expect(first.onNotificationOpened).not.toHaveBeenCalled();
    expect(second.onNotificationOpened).toHaveBeenCalledWith({ messageID: 'tap' });
    expect(second.onNotificationReceived).toHaveBeenCalledWith({ messageID: 'arrived' });
    expect(second.onAuthorization).toHaveBeenCalledWith(true);
  });
});
