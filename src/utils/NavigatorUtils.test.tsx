import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Pressable } from 'react-native';

import { installPlatform, resetPlatform } from '../platform';
import { createFakeKeyboard, type FakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { Text } from '../widgets/Text';
import { ModalHost } from './ModalHost';
import { Modals } from './Modals';
import { FadeRoute, NavigatorUtils, pushRoute, SETTLE_LIMIT_MS, TRANSITION_MS } from './NavigatorUtils';
import { navigationRef, whenOnTop } from './navigationRef';
import { SettlingShield } from './SettlingShield';

const Stack = createNativeStackNavigator();

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function LoginSheet() {
  return (
    <>
      <Text>登录提示</Text>
      <Button label="去登录" onPress={() => void NavigatorUtils.pushNamed('/login')} />
      <Button label="关闭提示" onPress={() => NavigatorUtils.pop('closed')} />
      <Button label="去支付结果" onPress={() => NavigatorUtils.popAndPush('PayResult')} />
    </>
  );
}

function Home() {
  const [result, setResult] = useState('none');
  return (
    <>
      <Text>home</Text>
      <Text testID="home.result">{result}</Text>
      <Button
        label="open detail"
        onPress={() => NavigatorUtils.push('Detail').then((value) => setResult(String(value)))}
      />
    </>
  );
}

function Detail() {
  const [sheet, setSheet] = useState('none');
  return (
    <>
      <Text testID="detail.sheet">{sheet}</Text>
      <Button label="pop with 42" onPress={() => NavigatorUtils.pop(42)} />
      <Button
        label="open sheet"
        onPress={() => Modals.showSheet(<LoginSheet />).then((value) => setSheet(String(value)))}
      />
    </>
  );
}

const Plain = () => null;
const names = ['Detail', 'A', 'B', 'C', 'D', 'PayResult', '/login', 'PhotoView', '/mine.balance'];

let keyboard: FakeKeyboard;

async function renderApp() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={NavigatorUtils.screenOptions}>
        <Stack.Screen name="/" component={Home} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={name === 'Detail' ? Detail : Plain} />
        ))}
      </Stack.Navigator>
      <ModalHost />
      <SettlingShield />
    </NavigationContainer>,
  );
  await screen.findByText('home');
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const run = (step: () => unknown) => act(() => void step());

beforeEach(() => {
  keyboard = createFakeKeyboard();
  installPlatform({ keyboard });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  Modals.closeAll();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('NavigatorUtils on the root navigator', () => {
  it('push resolves with the value the page is popped with', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.press(screen.getByText('open detail'));
    expect(stack()).toEqual(['/', 'Detail']);
    await user.press(screen.getByText('pop with 42'));
    expect(stack()).toEqual(['/']);
    expect(await screen.findByText('42')).toBeOnTheScreen();
  });

  it('a page closed without a value (back button, swipe) resolves push with undefined', async () => {
    await renderApp();
    let result: unknown = 'pending';
    await run(() => NavigatorUtils.push('A').then((value) => (result = value)));
    await run(() => navigationRef.goBack());
    expect(result).toBeUndefined();
  });

  it('pop on the only route leaves it, and still takes the keyboard away', async () => {
    await renderApp();
    await run(() => NavigatorUtils.pop());
    expect(stack()).toEqual(['/']);
    expect(keyboard.dismissCount).toBe(1);
  });

  it.each([
    // routes pushed above the root, what goBack leaves
    [['A'], ['/']],
    [['A', 'B'], ['/']],
    [['A', 'B', 'C'], ['/']],
    [
      ['A', 'B', 'C', 'D'],
      ['/', 'A'],
    ],
  ])('goBack above %j leaves %j', async (pushed, left) => {
    await renderApp();
    for (const name of pushed) await run(() => NavigatorUtils.push(name));
    keyboard = createFakeKeyboard();
    installPlatform({ keyboard });
    await run(() => NavigatorUtils.goBack());
    expect(stack()).toEqual(left);
    // One focus removal per round, popped or not.
    expect(keyboard.dismissCount).toBe(3);
  });

  it('pushAndRemoveUntil and pushNamedAndRemoveUntil leave exactly one route', async () => {
    await renderApp();
    for (const name of ['A', 'B']) await run(() => NavigatorUtils.push(name));
    await run(() => NavigatorUtils.pushAndRemoveUntil('C'));
    expect(stack()).toEqual(['C']);
    await run(() => NavigatorUtils.push('D'));
    await run(() => NavigatorUtils.pushNamedAndRemoveUntil());
    expect(stack()).toEqual(['/']);
  });

  it('pushReplacement replaces the top route; popAndPush pops it, then pushes', async () => {
    await renderApp();
    await run(() => NavigatorUtils.push('A'));
    await run(() => NavigatorUtils.pushReplacement('B'));
    expect(stack()).toEqual(['/', 'B']);
    await run(() => NavigatorUtils.popAndPush('C'));
    expect(stack()).toEqual(['/', 'C']);
    // On the only route there is nothing to pop: the page takes its place.
    await run(() => NavigatorUtils.pushAndRemoveUntil('A'));
    await run(() => NavigatorUtils.popAndPush('B'));
    expect(stack()).toEqual(['B']);
  });

  it('popTo closes the top sheet and every screen above the nearest route of that name', async () => {
    await renderApp();
    await run(() => NavigatorUtils.push('A', { tab: 2 }));
    await run(() => NavigatorUtils.push('B'));
    await run(() => NavigatorUtils.push('A', { tab: 1 }));
    let closedC: unknown = 'pending';
    await run(() => NavigatorUtils.push('C').then((value) => (closedC = value ?? 'closed')));
    let sheet: unknown = 'open';
    await run(() => Modals.showSheet(<Text>支付</Text>).then((value) => (sheet = value ?? 'closed')));

    await run(() => NavigatorUtils.popTo('A'));
    expect(stack()).toEqual(['/', 'A', 'B', 'A']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 1 });
    expect([sheet, closedC, Modals.visible()]).toEqual(['closed', 'closed', []]);

    // Not in the stack: it takes the top route's place; an unknown name changes nothing.
    await run(() => NavigatorUtils.popTo('D'));
    expect(stack()).toEqual(['/', 'A', 'B', 'D']);
    await run(() => NavigatorUtils.popTo('/nowhere'));
    expect(stack()).toEqual(['/', 'A', 'B', 'D']);
  });

  it('popTo finds a page opened by its route name', async () => {
    await renderApp();
    await run(() => NavigatorUtils.pushNamed('/mine.balance'));
    await run(() => NavigatorUtils.push('A'));
    await run(() => NavigatorUtils.push('B'));
    await run(() => NavigatorUtils.popTo('MineBalancePage'));
    expect(stack()).toEqual(['/', '/mine.balance']);
  });

  it('pushNamed opens a known name with its arguments and nothing for an unknown one', async () => {
    await renderApp();
    let unknown: unknown = 'pending';
    await run(() => NavigatorUtils.pushNamed('/nowhere').then((value) => (unknown = value)));
    expect(stack()).toEqual(['/']);
    expect(unknown).toBeUndefined();
    await run(() => NavigatorUtils.pushNamed('PhotoView', { arguments: { url: 'https://a' } }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: 'https://a' });
  });

  it('each screen comes in the way it was pushed', async () => {
    await renderApp();
    const optionsOfTop = () => NavigatorUtils.screenOptions({ route: navigationRef.getCurrentRoute()! });
    await run(() => NavigatorUtils.push('A'));
    expect(optionsOfTop()).toMatchObject({ animation: 'slide_from_right', gestureEnabled: true });
    await run(() => NavigatorUtils.pushNamed('/login'));
    expect(optionsOfTop()).toMatchObject({ animation: 'default' });
    await run(() => pushRoute(FadeRoute('PhotoView', { index: 1 })));
    expect(optionsOfTop()).toMatchObject({ animation: 'fade' });
    await run(() => NavigatorUtils.pushAndRemoveUntil('B'));
    expect(optionsOfTop()).toMatchObject({ animation: 'slide_from_bottom', gestureEnabled: false });
  });
});

describe('sheets over a screen', () => {
  it('pop closes the sheet first, with its value, and leaves the screen', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.press(screen.getByText('open detail'));
    await user.press(screen.getByText('open sheet'));
    expect(screen.getByText('登录提示')).toBeOnTheScreen();
    await user.press(screen.getByText('关闭提示'));
    expect(screen.queryByText('登录提示')).not.toBeOnTheScreen();
    expect(stack()).toEqual(['/', 'Detail']);
    expect(screen.getByTestId('detail.sheet')).toHaveTextContent('closed');
  });

  it('a page pushed from a sheet covers it; the sheet is back when that page closes', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.press(screen.getByText('open detail'));
    await user.press(screen.getByText('open sheet'));
    await user.press(screen.getByText('去登录'));
    expect(stack()).toEqual(['/', 'Detail', '/login']);
    expect(screen.queryByText('登录提示')).not.toBeOnTheScreen();
    await run(() => NavigatorUtils.pop());
    expect(screen.getByText('登录提示')).toBeOnTheScreen();
  });

  it('a covered sheet stays mounted with its state, hidden and untouchable, until its screen is on top again', async () => {
    const user = userEvent.setup();
    let mounts = 0;
    function CountingSheet() {
      const [count, setCount] = useState(0);
      useEffect(() => void (mounts += 1), []);
      return <Button label={`count ${count}`} onPress={() => setCount((value) => value + 1)} />;
    }
    await renderApp();
    await user.press(screen.getByText('open detail'));
    await run(() => Modals.showSheet(<CountingSheet />));
    await user.press(screen.getByText('count 0'));
    await run(() => NavigatorUtils.push('A'));
    expect(screen.queryByText('count 1')).not.toBeOnTheScreen();
    await user.press(screen.getByText('count 1', { includeHiddenElements: true }));
    await run(() => NavigatorUtils.pop());
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('popAndPush from a sheet closes it and pushes the page over its screen', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.press(screen.getByText('open detail'));
    await user.press(screen.getByText('open sheet'));
    await user.press(screen.getByText('去支付结果'));
    expect(stack()).toEqual(['/', 'Detail', 'PayResult']);
    await run(() => NavigatorUtils.pop());
    expect(screen.queryByText('登录提示')).not.toBeOnTheScreen();
  });

  it('a tap on the backdrop closes the sheet; a screen that leaves takes its sheet along', async () => {
    const user = userEvent.setup();
    await renderApp();
    await user.press(screen.getByText('open detail'));
    await user.press(screen.getByText('open sheet'));
    await user.press(screen.getByTestId('modal.barrier'));
    expect(screen.queryByText('登录提示')).not.toBeOnTheScreen();
    expect(screen.getByTestId('detail.sheet')).toHaveTextContent('undefined');

    await user.press(screen.getByText('open sheet'));
    await run(() => NavigatorUtils.pushAndRemoveUntil('A'));
    expect(Modals.visible()).toEqual([]);
    await run(() => NavigatorUtils.pop());
    expect(stack()).toEqual(['A']);
  });
});

describe('the back button', () => {
  it('closes the top sheet, then the top screen, and never the last one', async () => {
    await renderApp();
    await run(() => NavigatorUtils.push('Detail'));
    let sheet: unknown = 'open';
    await run(() => Modals.showSheet(<Text>提示</Text>).then((value) => (sheet = value)));
    const pressed: boolean[] = [];
    const press = () => act(() => void pressed.push(NavigatorUtils.backPress()));

    await press();
    expect([sheet, stack()]).toEqual([undefined, ['/', 'Detail']]);
    await press();
    await press();
    expect([pressed, stack()]).toEqual([[true, true, false], ['/']]);
  });

  it('keeps a dialog that must be answered, and the screen under it', async () => {
    await renderApp();
    await run(() => NavigatorUtils.push('Detail'));
    await run(() => Modals.showDialog(<Text>请先同意</Text>, { dismissible: false }));
    await act(() => void expect(NavigatorUtils.backPress()).toBe(true));
    expect(screen.getByText('请先同意')).toBeOnTheScreen();
    expect(stack()).toEqual(['/', 'Detail']);
  });
});

describe('taps while a new screen settles', () => {
  const browser = globalThis as unknown as Record<string, unknown>;
  let element: Record<string, unknown> | undefined;
  afterEach(() => {
    jest.useRealTimers();
    if (element) delete element.getBoundingClientRect;
    delete browser.ResizeObserver;
  });

  // In a browser the navigator measures its frame on a DOM node and watches its size. A ref here
  // holds the renderer's element: it is given the browser's measure, and the page an observer.
  async function asInBrowser() {
    jest.replaceProperty(Platform, 'OS', 'web');
    const probe = await render(<></>);
    element = Object.getPrototypeOf(probe.container) as Record<string, unknown>;
    await probe.unmount();
    element.getBoundingClientRect = () => ({ width: 375, height: 667 });
    browser.ResizeObserver = class {
      observe() {}
      disconnect() {}
    };
  }

  const shielded = () => screen.queryByTestId('navigation.settling') !== null;

  it('in a browser wait for a frame and a transition time after each change of screen', async () => {
    await asInBrowser();
    await renderApp();
    jest.useFakeTimers();
    for (const change of [
      () => NavigatorUtils.push('A'),
      () => NavigatorUtils.pushReplacement('B'),
      () => NavigatorUtils.pushAndRemoveUntil('C'),
      () => NavigatorUtils.push('D'),
      () => NavigatorUtils.pop(),
    ]) {
      await run(change);
      expect(shielded()).toBe(true);
      await act(() => jest.advanceTimersByTime(TRANSITION_MS - 1));
      expect(shielded()).toBe(true);
      // The transition time counts from the frame that draws the new screen.
      await act(() => jest.advanceTimersByTime(1 + 17));
      expect(shielded()).toBe(false);
    }
    // A modal is not a screen: the stack under it stays as it is.
    await run(() => Modals.showSheet(<Text>提示</Text>));
    expect(shielded()).toBe(false);
  });

  it('in a browser that draws no frame, wait no longer than the limit', async () => {
    await asInBrowser();
    await renderApp();
    jest.useFakeTimers();
    const frames = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    await run(() => NavigatorUtils.push('A'));
    await act(() => jest.advanceTimersByTime(SETTLE_LIMIT_MS - 1));
    expect(shielded()).toBe(true);
    await act(() => jest.advanceTimersByTime(1));
    expect(shielded()).toBe(false);
    frames.mockRestore();
  });

  it('on a phone go straight through: the native stack holds them itself', async () => {
    await renderApp();
    await run(() => NavigatorUtils.push('A'));
    expect(shielded()).toBe(false);
  });
});

describe('whenOnTop', () => {
  it('waits while another page covers the screen, and resolves on the way back', async () => {
    await renderApp();
    const seen: string[] = [];
    await run(() => whenOnTop('/', () => false).then(() => seen.push('at once')));
    await run(() => NavigatorUtils.push('A'));
    await run(() => whenOnTop('/', () => false).then(() => seen.push('after back')));
    await run(() => NavigatorUtils.push('B'));
    await run(() => NavigatorUtils.pop());
    expect(seen).toEqual(['at once']);
    await run(() => NavigatorUtils.pop());
    expect(seen).toEqual(['at once', 'after back']);
  });

  it('a cancelled wait never resolves', async () => {
    await renderApp();
    let cancelled = false;
    let resolved = false;
    await run(() => NavigatorUtils.push('A'));
    await run(() => whenOnTop('/', () => cancelled).then(() => (resolved = true)));
    cancelled = true;
    await run(() => NavigatorUtils.pop());
    expect(resolved).toBe(false);
  });
});
