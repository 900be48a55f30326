import { act, screen } from '@testing-library/react-native';

import { CommonAPI } from '../apis/CommonAPI';
import { installPlatform, resetPlatform } from '../platform';
import { createFakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { createFakePreferences } from '../platform/preferences/Preferences.fake';
import { createFakePush } from '../platform/push/Push.fake';
import { createFakeSecureStore } from '../platform/secureStore/SecureStore.fake';
import { navigationRef } from '../utils/navigationRef';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { Preferences } from '../utils/Preferences';
import { renderInApp } from '../widgets/testing/renderInApp';
import { PLACEHOLDER_NOTICE } from './PlaceholderPage';
import { createRouteScreens } from './routeScreens';
import { clearModals, renderNavigator, stackNames } from './testing/renderNavigator';

function topAnimation() {
  const state = navigationRef.getRootState()!;
  return NavigatorUtils.screenOptions({ route: state.routes[state.index]! }).animation;
}

beforeEach(() => {
  jest.useFakeTimers();
  installPlatform({
    preferences: createFakePreferences({ first: JSON.stringify('1') }),
    secureStore: createFakeSecureStore(),
    push: createFakePush(),
    keyboard: createFakeKeyboard(),
  });
  Preferences.resetInstance();
  jest.spyOn(CommonAPI, 'adList').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await clearModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Preferences.resetInstance();
  resetPlatform();
});

async function open(name: string, args?: object) {
  await act(async () => void NavigatorUtils.pushNamed(name, { arguments: args }));
}

describe('route screens', () => {
  it('a named push of "/" shows the splash page with its countdown, with the platform transition', async () => {
    await renderNavigator('MainPage');
    await open('/');
    expect(stackNames()).toEqual(['MainPage', '/']);
    expect(screen.getByTestId('splash.skip.text')).toHaveTextContent('跳过 5s');
    expect(topAnimation()).toBe('default');
  });

  it.each([
    ['/login', 'default'],
    ['/guide', 'default'],
    ['/vip.detail', 'slide_from_right'],
  ])('%s comes in with %s', async (name, animation) => {
    await renderNavigator('MainPage');
    await open(name);
    expect(topAnimation()).toBe(animation);
  });

  it('a route whose page is not built yet opens a placeholder titled with the route name', async () => {
    const Screen = createRouteScreens({})['/vip.detail']!;
    await renderInApp(<Screen route={{ key: 'vip.detail', name: '/vip.detail' }} />);
    expect(screen.getByTestId('placeholder./vip.detail.title')).toHaveTextContent('/vip.detail');
    expect((await screen.findAllByText(PLACEHOLDER_NOTICE)).length).toBeGreaterThan(0);
  });

  it('a page pushed by its own name stands in titled with the page name', async () => {
    const Screen = createRouteScreens({}, ['UnbuiltPage'])['UnbuiltPage']!;
    await renderInApp(<Screen route={{ key: 'unbuilt', name: 'UnbuiltPage' }} />);
    expect(screen.getByTestId('placeholder.UnbuiltPage.title')).toHaveTextContent('UnbuiltPage');
    expect((await screen.findAllByText(PLACEHOLDER_NOTICE)).length).toBeGreaterThan(0);
  });

  it('a built page opens through its route name ("/other.splash")', async () => {
    await renderNavigator('MainPage');
    await open('/other.splash');
    expect(stackNames()).toEqual(['MainPage', '/other.splash']);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
  });

  it.each([
    ['"/webview" without an address', '/webview', undefined],
    ['a name no screen answers', '/course.unknown', undefined],
  ])('%s opens nothing', async (_case, name, args) => {
    await renderNavigator('MainPage');
    await open(name, args);
    expect(stackNames()).toEqual(['MainPage']);
  });
});
