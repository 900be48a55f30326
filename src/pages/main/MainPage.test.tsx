import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { GlobalConfigEntity } from '../../config/GlobalConfigEntity';
import { installPlatform } from '../../platform';
import { createFakeHardwareBack, type FakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakePush, type FakePush } from '../../platform/push/Push.fake';
import { CommonState } from '../../providers/CommonState';
import { UserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { bus, EventName } from '../../utils/EventBus';
import { Global } from '../../utils/Global';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { navigationRef } from '../../utils/navigationRef';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Code } from '../../utils/net/Code';
import { settle, standInRoadForFile } from '../../utils/net/testing/standInRoad';
import { holdHomeLoads } from '../home/testing/holdHomeLoads';
import { clearModals, renderNavigator, stackNames, topParams } from '../testing/renderNavigator';
import { PUSH_EXTRA_KEY } from './chatNotice';
import { launchNotice } from './shellPush';

const road = standInRoadForFile();
let push: FakePush;
let back: FakeHardwareBack;

// The requests of the start-up that depend on the launch kind and the login.
const STARTUP_PATHS = ['/configlist', '/statisticsactive', '/userinfo', '/videosign'];
const startupRequests = async () =>
  (await road.log()).map((entry) => entry.path).filter((path) => STARTUP_PATHS.includes(path));

const chatNotification = (extra: object) => ({ extras: { [PUSH_EXTRA_KEY]: JSON.stringify(extra) } });
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter(
    // Also under a sheet, where a screen reader cannot reach the tabs.
    (index) =>
      screen.getByTestId(`main.tab.${index}`, { includeHiddenElements: true }).props.accessibilityState?.selected,
  );

// Animations of the pages (the guide's dots, the loading picture) tick on real timers here.
const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) consoleError(...args);
  });
  push = createFakePush({ registrationId: 'reg-1' });
  back = createFakeHardwareBack();
  installPlatform({ push, hardwareBack: back, keyboard: createFakeKeyboard() });
  launchNotice.handled = false;
  holdHomeLoads();
  Global.config = undefined;
  UserState.setState({ isLogin: false, user: undefined });
  CommonState.setState({ configList: undefined });
});
afterEach(async () => {
  await clearModals();
  jest.restoreAllMocks();
});

async function later(options: { signedIn: boolean }) {
  await LocalStorage.setJSON('first', 1);
  if (options.signedIn) await road.signIn(SIGNED_IN_TOKEN);
}

describe('MainPage start-up', () => {
  it.each([
    // A first launch hands over to the guide before any request of the sequence.
    { launch: 'first', signedIn: false, requests: [], stack: ['/guide'] },
    { launch: 'first', signedIn: true, requests: [], stack: ['/guide'] },
    { launch: 'later', signedIn: false, requests: ['/configlist'], stack: ['MainPage'] },
    {
      launch: 'later',
      signedIn: true,
      requests: ['/configlist', '/statisticsactive', '/userinfo', '/videosign'],
      stack: ['MainPage'],
    },
  ])('$launch launch, signed in: $signedIn → $requests', async ({ launch, signedIn, requests, stack }) => {
    if (launch === 'later') await later({ signedIn });
    else if (signedIn) await road.signIn(SIGNED_IN_TOKEN);
    await renderNavigator('MainPage');
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // The registration id is stored on every launch.
    await waitFor(async () => expect(await LocalStorage.getJSON('jpush_id')).toBe('reg-1'));
    if (requests.length > 0) await waitFor(async () => expect(await startupRequests()).toHaveLength(requests.length));
    // The call signature is the last step: its reply is stored before the test ends.
    if (requests.includes('/videosign')) {
      await waitFor(async () => expect(await LocalStorage.getJSON('rtcSign')).toEqual(expect.any(String)));
    }
    await act(settle);
    const sent = await startupRequests();
    // The activity ping is not awaited: it may go before or after the user reload.
    expect([...sent].sort()).toEqual([...requests].sort());
    expect(sent.filter((path) => path !== '/statisticsactive')).toEqual(
      requests.filter((path) => path !== '/statisticsactive'),
    );
    expect(push.setups).toHaveLength(signedIn && launch === 'later' ? 1 : 0);
  });

  it('a signed-in start keeps the configuration, the user and the call signature, and sets push up', async () => {
    await later({ signedIn: true });
    await renderNavigator('MainPage');
    await waitFor(async () => expect(await LocalStorage.getJSON('rtcSign')).toEqual(expect.any(String)));
    expect(Global.config).toBeInstanceOf(GlobalConfigEntity);
    expect(CommonState.getState().configList).toEqual(expect.objectContaining({}));
    expect(UserState.getState().user?.mobile).toBe('13800000001');
    expect(push.setups[0]).toEqual({ appKey: '', channel: 'developer-default', production: false, debug: true });
    expect(push.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }]);
    expect(push.handlerInstalls).toBe(1);
  });

  it('a failed configuration fetch keeps the configuration of the earlier one', async () => {
    await later({ signedIn: false });
    const earlier = new GlobalConfigEntity();
    Global.config = earlier;
    await road.fault({ path: '/configlist', kind: 'status', status: 500 });
    await renderNavigator('MainPage');
    await waitFor(async () => expect(await startupRequests()).toEqual(['/configlist']));
    await act(settle);
    expect(Global.config).toBe(earlier);
    expect(CommonState.getState().configList).toBeUndefined();
  });
});

describe('MainPage tabs', () => {
  it('a shell for tab 3 shows home first, then messages once the login state is read, with no login check', async () => {
    await later({ signedIn: false });
    await renderNavigator('MainPage', { tabIndex: 3 });
    expect(selectedTab()).toEqual([0]);
    await waitFor(() => expect(selectedTab()).toEqual([3]));
    expect(screen.queryByTestId('loginPopup')).toBeNull();
    expect(await screen.findByTestId('chat')).toBeOnTheScreen();
  });

  it('the messages tab asks a signed-out user to sign in and keeps the tab shown', async () => {
    const user = userEvent.setup();
    await later({ signedIn: false });
    await renderNavigator('MainPage');
    await user.press(screen.getByTestId('main.tab.1'));
    await user.press(screen.getByTestId('main.tab.3'));
    expect(await screen.findByTestId('loginPopup')).toBeOnTheScreen();
    expect(selectedTab()).toEqual([1]);
  });

  it('the messages tab opens for a signed-in user who taps before the start-up has read the login', async () => {
    await later({ signedIn: true });
    await renderNavigator('MainPage');
    // The store still says signed out: the load has not run yet. The press goes at once (a
    // simulated user's press takes long enough for the load to finish first).
    expect(UserState.getState().isLogin).toBe(false);
    await fireEvent.press(screen.getByTestId('main.tab.3'));
    await waitFor(() => expect(selectedTab()).toEqual([3]));
    expect(screen.queryByTestId('loginPopup')).toBeNull();
    // The start-up runs on to its last step, the call signature, before the test ends.
    await waitFor(async () => expect(await LocalStorage.getJSON('rtcSign')).toEqual(expect.any(String)));
  });

  it('MainTabSwitch on the bus shows the tab, its title in the accent colour', async () => {
    await later({ signedIn: false });
    await renderNavigator('MainPage');
    await screen.findByTestId('main.tabbar');
    await act(() => bus.send(EventName.MainTabSwitch, 2));
    expect(selectedTab()).toEqual([2]);
    expect(screen.getByTestId('main.tab.2.title')).toHaveStyle({ color: Colors.accent });
    // The tab's page is fetched when first shown: a loaded machine may take a while.
    expect(await screen.findByTestId('timetable')).toBeOnTheScreen();
  });

  it('the timetable and mine tabs turn the status-bar icons light; the other tabs keep them dark', async () => {
    await later({ signedIn: false });
    await renderNavigator('MainPage');
    await screen.findByTestId('main.tabbar');
    const style = () => (navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined)?.statusBarStyle;
    const styles = [style()];
    for (const tab of [4, 1, 2]) {
      await act(() => bus.send(EventName.MainTabSwitch, tab));
      styles.push(style());
    }
    expect(styles).toEqual(['dark', 'light', 'dark', 'light']);
  });
});

describe('MainPage as the main screen', () => {
  it('a new main screen removes the old one: one listener, one toast per HTTP error', async () => {
    await later({ signedIn: false });
    await renderNavigator('MainPage');
    await screen.findByTestId('main.tabbar');
    await act(async () => void NavigatorUtils.push('/course.search'));
    await act(async () => void NavigatorUtils.push('MainPage', { tabIndex: 0 }));
    await waitFor(() => expect(stackNames()).toEqual(['MainPage']));
    await act(async () => {
      Code.errorHandleFunction(403, null);
      await settle();
    });
    expect(road.toast.shown.map((toast) => toast.text)).toEqual(['403权限错误']);
  });

  it('back presses: the second within 2000 ms closes the app; a sheet closes first', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    await later({ signedIn: false });
    await renderNavigator('MainPage');
    await screen.findByTestId('main.tabbar');
    await act(async () => void Modals.showSheet(null));
    // The sheet takes the press (the root's handler closes it); the shell does not count it.
    const press = async () => {
      let taken = false;
      await act(() => void (taken = back.press()));
      return taken;
    };
    expect(await press()).toBe(true);
    expect(Modals.visible()).toHaveLength(0);
    expect(await press()).toBe(true);
    expect(back.exitCodes).toEqual([]);
    jest.spyOn(Date, 'now').mockReturnValue(11_999);
    expect(await press()).toBe(true);
    expect(back.exitCodes).toEqual([0]);
  });
});

describe('MainPage notifications', () => {
  it('the launching notification opens its teacher chat once per process, not in later shells', async () => {
    await later({ signedIn: false });
    push.setLaunchNotification(chatNotification({ type: 'message', from_id: '7', from_name: '王老师' }));
    await renderNavigator('MainPage');
    await waitFor(() => expect(stackNames()).toEqual(['MainPage', 'ChatPerson']));
    expect(topParams()).toEqual({ teacherId: 7, teacherName: '王老师', catalogueTitle: '' });
    // Signed out, the chat asks for a sign-in.
    await waitFor(() => expect(stackNames()).toEqual(['MainPage', 'ChatPerson', '/login']));
    // Back to a new main screen (after sign-in, say): the chat is not opened again.
    await act(async () => NavigatorUtils.pushAndRemoveUntil('MainPage', { tabIndex: 0 }));
    await act(settle);
    await act(settle);
    expect(stackNames()).toEqual(['MainPage']);
    expect(push.launchChecks).toBe(1);
  });

  it('a notification tapped while a signed-in shell runs opens the chat on top', async () => {
    await later({ signedIn: true });
    await renderNavigator('MainPage');
    await waitFor(() => expect(push.handlerInstalls).toBe(1));
    await act(async () => void push.open(chatNotification({ type: 'message', from_id: '12', from_name: '李老师' })));
    expect(stackNames()).toEqual(['MainPage', 'ChatPerson']);
    expect(topParams()).toEqual({ teacherId: 12, teacherName: '李老师', catalogueTitle: '' });
  });

  it('a shell whose handlers cannot be installed goes on with its start-up', async () => {
    await later({ signedIn: true });
    push.failNextHandlers(new Error('no platform version'));
    await renderNavigator('MainPage');
    await waitFor(async () => expect(await LocalStorage.getJSON('rtcSign')).toEqual(expect.any(String)));
    expect(push.handlerInstalls).toBe(0);
  });
});
