import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess, type DataResult } from '../../apis/DataResult';
import { AdModel } from '../../models/AdModel';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeCrashReport, type FakeCrashReport } from '../../platform/crashReport/CrashReport.fake';
import { createFakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakePush } from '../../platform/push/Push.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeToast } from '../../platform/toast/Toast.fake';
import { navigationRef } from '../../utils/navigationRef';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { Preferences } from '../../utils/Preferences';
import { holdHomeLoads } from '../home/testing/holdHomeLoads';
import { clearModals, renderNavigator, stackNames } from '../testing/renderNavigator';
import { pickAdvert, SPLASH_AD_POSITION } from './SplashPage';

const advert = (id: number, jump: number, url = '') =>
  AdModel.fromJson({ id, advert_jump_id: jump, advert_title: `广告${id}`, image: `https://ads.test/${id}.png`, url });

function answerable<T>() {
  let answer!: (result: DataResult<T>) => void;
  const promise = new Promise<DataResult<T>>((resolve) => (answer = resolve));
  return { promise, answer };
}

let crashReport: FakeCrashReport;
let adList: jest.SpyInstance;
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// The page's first frame (a frame callback, then a timer after it).
const firstFrame = () => tick(20);
const label = () => screen.getByTestId('splash.skip.text').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  crashReport = createFakeCrashReport();
  installPlatform({
    // "first" is stored: the main screen that opens stays (no guide).
    preferences: createFakePreferences({ first: JSON.stringify('1') }),
    secureStore: createFakeSecureStore(),
    push: createFakePush(),
    hardwareBack: createFakeHardwareBack(),
    keyboard: createFakeKeyboard(),
    toast: createFakeToast(),
    crashReport,
  });
  Preferences.resetInstance();
  jest.spyOn(CommonAPI, 'getConfig').mockResolvedValue(new DataFailure(new HttpFailure('offline')));
  holdHomeLoads();
  adList = jest.spyOn(CommonAPI, 'adList');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await clearModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
  Preferences.resetInstance();
  resetPlatform();
});

describe('SplashPage', () => {
  it('counts 5 → 0 and opens the main screen on the fifth tick, once, with no advert answer at all', async () => {
    adList.mockReturnValue(new Promise(() => undefined));
    await renderNavigator('/');
    // The advert request waits until the countdown is on screen.
    expect(adList).not.toHaveBeenCalled();
    await firstFrame();
    expect(adList).toHaveBeenCalledWith(SPLASH_AD_POSITION);
    const seen = [label()];
    for (let second = 1; second <= 4; second += 1) {
      await tick(1000);
      seen.push(label());
    }
    expect(seen).toEqual(['跳过 5s', '跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s']);
    expect(stackNames()).toEqual(['/']);
    await tick(1000);
    expect(stackNames()).toEqual(['MainPage']);
    await tick(10_000);
    expect(stackNames()).toEqual(['MainPage']);
  });

  it('"跳过" opens the main screen at once and the timer opens no second one', async () => {
    adList.mockReturnValue(new Promise(() => undefined));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderNavigator('/');
    await tick(2000);
    await user.press(screen.getByTestId('splash.skip'));
    expect(stackNames()).toEqual(['MainPage']);
    const key = navigationKeys();
    await tick(10_000);
    expect(navigationKeys()).toEqual(key);
  });

  it('an advert tap opens the main screen and the advert target above it, once; before its picture shows there is nothing to tap', async () => {
    const reply = answerable<AdModel[]>();
    adList.mockReturnValue(reply.promise);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderNavigator('/');
    await firstFrame();
    expect(screen.queryByTestId('splash.advert')).toBeNull();
    await act(async () => reply.answer(new DataSuccess([advert(42, 5)])));
    await user.press(screen.getByTestId('splash.advert'));
    expect(stackNames()).toEqual(['/']);

    await fireEvent(screen.getByTestId('splash.advert.image'), 'load', {
      nativeEvent: { source: { width: 750, height: 1100 } },
    });
    // Two taps before the page has gone (the transition takes a moment on a phone).
    const picture = screen.getByTestId('splash.advert');
    await act(async () => {
      await fireEvent.press(picture);
      await fireEvent.press(picture);
    });
    expect(stackNames()).toEqual(['MainPage', '/vip']);
  });

  it('a failed advert request leaves the area empty and the countdown running, and reports nothing', async () => {
    adList.mockResolvedValue(new DataFailure(new HttpFailure('offline', { path: '/advertlist' })));
    await renderNavigator('/');
    await act(async () => undefined);
    await tick(3000);
    expect(screen.queryByTestId('splash.advert')).toBeNull();
    expect(label()).toBe('跳过 2s');
    await tick(2000);
    expect(stackNames()).toEqual(['MainPage']);
    expect(crashReport.reports).toEqual([]);
  });
});

// The routes' keys: a second main screen would be a new key.
function navigationKeys() {
  return navigationRef.getRootState()?.routes.map((route) => route.key);
}

describe('pickAdvert', () => {
  const three = [advert(1, 1), advert(2, 1), advert(3, 1)];
  it.each([
    [0, 1],
    [0.33, 1],
    [0.34, 2],
    [0.66, 2],
    [0.67, 3],
    [0.9999, 3],
  ])('with the random value %p picks advert %p of three', (random, id) => {
    expect(pickAdvert(three, () => random)?.id).toBe(id);
  });

  it('picks nothing from an empty list', () => {
    expect(pickAdvert([])).toBeUndefined();
  });
});
