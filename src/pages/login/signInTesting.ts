// Test-only: the ports, the store and the navigation a sign-in page touches, faked and recorded.
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { UserModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Preferences } from '../../utils/Preferences';

export interface SignInWorld {
  toast: FakeToast;
  /** Each screen change, with the stored token and the signed-in flag as they were at that moment. */
  navigation: { action: string; name?: string; params?: object; token: string | null; isLogin: boolean }[];
  toasts(): string[];
}

/** Installs the fakes before each test of the file and removes them after it. */
export function signInWorldForFile(): SignInWorld {
  const world: SignInWorld = {
    toast: createFakeToast(),
    navigation: [],
    toasts: () => world.toast.shown.map(({ text }) => text),
  };
  beforeEach(async () => {
    world.toast = createFakeToast();
    world.navigation = [];
    installPlatform({
      toast: world.toast,
      keyboard: createFakeKeyboard(),
      preferences: createFakePreferences(),
      secureStore: createFakeSecureStore(),
    });
    Preferences.resetInstance();
    UserState.setState({ user: undefined, isLogin: false, isLogout: false });
    const prefs = await Preferences.getInstance();
    const record = (action: string) => (name?: string, params?: object) => {
      world.navigation.push({
        action,
        name,
        params,
        token: prefs.getString('token'),
        isLogin: UserState.getState().isLogin,
      });
    };
    jest.spyOn(NavigatorUtils, 'push').mockImplementation((name, params) => {
      record('push')(name, params);
      return Promise.resolve(undefined);
    });
    jest.spyOn(NavigatorUtils, 'pushNamed').mockImplementation((name) => {
      record('pushNamed')(name);
      return Promise.resolve(undefined);
    });
    jest.spyOn(NavigatorUtils, 'pushAndRemoveUntil').mockImplementation(record('pushAndRemoveUntil'));
    jest
      .spyOn(NavigatorUtils, 'pushNamedAndRemoveUntil')
      .mockImplementation(() => record('pushNamedAndRemoveUntil')('/'));
    jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => record('pop')());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Preferences.resetInstance();
    resetPlatform();
  });
  return world;
}

export const signedInUser = (token = 'tok-new') => UserModel.fromJson({ id: 10001, name: '小墨同学', token });

/** Lets the awaited steps after a tap run to their end. */
export async function flushSteps(): Promise<void> {
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
}
