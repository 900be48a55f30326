import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { EXPIRED_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { CommonAPI } from '../apis/CommonAPI';
import { SIGN_IN_FAILED } from '../apis/signIn';
import { installPlatform } from '../platform';
import { createFakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { navigationRef } from '../utils/navigationRef';
import { Code } from '../utils/net/Code';
import { settle, standInRoadForFile } from '../utils/net/testing/standInRoad';
import { Text } from '../widgets/Text';
import { NO_MESSAGE, useHttpErrorListener } from './HttpErrorListener';

const road = standInRoadForFile();
const Stack = createNativeStackNavigator();

function Shell() {
  useHttpErrorListener();
  return <Text>shell</Text>;
}
const Plain = () => null;

async function renderShell() {
  const view = await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="MainPage" screenOptions={NavigatorUtils.screenOptions}>
        <Stack.Screen name="MainPage" component={Shell} />
        <Stack.Screen name="/login" component={Plain} />
        <Stack.Screen name="/webview" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('shell');
  return view;
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
const toasts = () => road.toast.shown.map((toast) => toast.text);
// Reports and lets the shell handle it (delivery is asynchronous).
const report = (code: number, message: string | null) =>
  act(async () => {
    Code.errorHandleFunction(code, message);
    await settle();
  });

beforeEach(() => {
  installPlatform({ keyboard: createFakeKeyboard() });
});

describe('useHttpErrorListener', () => {
  // Each row: a report on the channel and the toast the shell shows for it.
  it.each<[number, string | null, string]>([
    [403, '无权限', '403权限错误'],
    [404, null, '404错误'],
    [422, 'x', '请求实体异常'],
    [-2, 'timeout of 100000ms exceeded', '请求超时'],
    [-1, '', '网络异常'],
    // Any other code shows its message, or a plain one of ours without one.
    [500, null, NO_MESSAGE],
    [500, '', NO_MESSAGE],
    [500, '服务器内部错误', '服务器内部错误'],
    [0, '验证码错误', '验证码错误'],
    [0, null, NO_MESSAGE],
    [400, null, NO_MESSAGE],
    [666, null, NO_MESSAGE],
    // Renamed to -4 on the way, shown by its message.
    [666, 'Connection reset by peer', 'Connection reset by peer'],
  ])('code %i with %p shows %p and opens nothing', async (code, message, text) => {
    await renderShell();
    await report(code, message);
    expect([toasts(), stack()]).toEqual([[text], ['MainPage']]);
  });

  it('parallel expired requests show a toast each and open one login page', async () => {
    await renderShell();
    await road.signIn(EXPIRED_TOKEN);
    await act(async () => {
      await Promise.all([CommonAPI.countActive(), CommonAPI.countActive(), CommonAPI.countActive()]);
      await settle();
    });
    expect(toasts()).toEqual(Array(3).fill('未登录或登录过期，请重新登录！'));
    expect(stack()).toEqual(['MainPage', '/login']);

    // Once it is closed, the next expired request opens it again.
    await act(() => navigationRef.goBack());
    await report(Code.NOT_LOGGED_IN, null);
    expect(stack()).toEqual(['MainPage', '/login']);
  });

  it.each<[string, string | null, string]>([
    ['/registerorlogin', '该手机号已被停用', '该手机号已被停用'],
    ['/commonlogin', '密码错误', '密码错误'],
    ['/bindmobile', null, SIGN_IN_FAILED],
  ])('code 2 of the sign-in %s is its refusal: %p shows %p and opens nothing', async (path, message, text) => {
    await renderShell();
    await act(() => void NavigatorUtils.push('/webview'));
    await act(async () => {
      Code.errorHandleFunction(Code.NOT_LOGGED_IN, message, path);
      await settle();
    });
    expect([toasts(), stack()]).toEqual([[text], ['MainPage', '/webview']]);
  });

  it('does not open the login page over one that is already in the stack', async () => {
    await renderShell();
    await act(() => void NavigatorUtils.pushNamed('/login'));
    await act(() => void NavigatorUtils.push('/webview'));
    await report(Code.NOT_LOGGED_IN, '请先登录');
    expect([toasts(), stack()]).toEqual([['未登录或登录过期，请重新登录！'], ['MainPage', '/login', '/webview']]);
  });

  it('drops reports made before the shell is up and after it is gone, and takes back only its own toasts', async () => {
    Code.errorHandleFunction(404, null);
    const view = await renderShell();
    await act(settle);
    expect(toasts()).toEqual([]);

    await report(404, null);
    // A sign-in says so just before its new shell replaces this one.
    road.toast.show('登录成功!');
    await view.unmount();
    Code.errorHandleFunction(2, null);
    await settle();
    expect([toasts(), road.toast.visibleTexts]).toEqual([['404错误', '登录成功!'], ['登录成功!']]);
  });
});
