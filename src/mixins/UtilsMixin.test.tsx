import { act, renderHook, screen, userEvent } from '@testing-library/react-native';

import { VipAPI } from '../apis/VipAPI';
import { installPlatform, resetPlatform } from '../platform';
import { createFakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { createFakeToast, type FakeToast } from '../platform/toast/Toast.fake';
import { clearModals, renderNavigator, stackNames } from '../pages/testing/renderNavigator';
import { Modals } from '../utils/Modals';
import { navigationRef } from '../utils/navigationRef';
import { delayed, formatNum, showToast, useUtilsMixin, UtilsMixin } from './UtilsMixin';

describe('formatNum', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [-12000, '-12000'],
    [10000, '1w'],
    [12345, '1w'],
    [19999, '1w'],
    [99999, '9w'],
    [1234567, '123w'],
  ])('%p → %p', (count, text) => {
    expect(formatNum(count)).toBe(text);
  });
});

describe('delayed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without a duration runs after the calling code has returned; the promise waits for the work', async () => {
    const order: string[] = [];
    let finish!: () => void;
    const done = delayed(() => {
      order.push('run');
      return new Promise<void>((resolve) => (finish = resolve));
    }).then(() => order.push('settled'));
    order.push('caller');
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['caller', 'run']);
    finish();
    await done;
    expect(order).toEqual(['caller', 'run', 'settled']);
  });

  it('fails with what the function throws', async () => {
    const run = delayed(() => {
      throw new Error('load failed');
    });
    const outcome = expect(run).rejects.toThrow('load failed');
    await jest.advanceTimersByTimeAsync(0);
    await outcome;
  });

  it("a page's runs are cancelled when the page goes", async () => {
    const fn = jest.fn();
    const { result, unmount } = await renderHook(() => useUtilsMixin());
    void result.current.delayed(fn, { duration: 600 });
    await jest.advanceTimersByTimeAsync(599);
    await unmount();
    await jest.advanceTimersByTimeAsync(10);
    expect(fn).not.toHaveBeenCalled();
  });

  it.each<[number[], boolean[]]>([
    // Times after the page started; the first call more than 500 ms after it.
    [
      [600, 900, 1300, 1801],
      [true, false, false, true],
    ],
    // Exactly 500 ms is too soon; a refused call also moves the stamp.
    [
      [501, 1001, 1502],
      [true, false, true],
    ],
    // Within 500 ms of the page's start.
    [[200], [false]],
  ])('intervalClick at %j ms → %j', async (times, accepted) => {
    jest.setSystemTime(0);
    const { result } = await renderHook(() => useUtilsMixin());
    const seen = times.map((time) => {
      jest.setSystemTime(time);
      return result.current.intervalClick();
    });
    expect(seen).toEqual(accepted);
  });
});

describe('showToast', () => {
  let toast: FakeToast;
  beforeEach(() => {
    toast = createFakeToast();
    installPlatform({ toast });
  });
  afterEach(resetPlatform);

  it('shows the text centred, for the short time', () => {
    showToast('评价成功');
    expect(toast.shown).toEqual([{ text: '评价成功', position: 'center', duration: 'short' }]);
  });
});

describe('toLoginPopup', () => {
  beforeEach(() => installPlatform({ keyboard: createFakeKeyboard() }));
  afterEach(async () => {
    await clearModals();
    jest.restoreAllMocks();
    resetPlatform();
  });

  async function openSheet() {
    // Any page will do; its list never arrives.
    jest.spyOn(VipAPI, 'vipUserInfo').mockReturnValue(new Promise(() => undefined));
    await renderNavigator('/vip.detail');
    await screen.findByTestId('vipDetail');
    await act(() => UtilsMixin.toLoginPopup());
    return screen.findByTestId('loginPopup');
  }

  it('a tap beside the card closes it', async () => {
    const user = userEvent.setup();
    await openSheet();
    await user.press(screen.getByTestId('loginPopup.outside'));
    expect(Modals.visible()).toEqual([]);
  });

  it('"登录" opens the login page and leaves the sheet under it', async () => {
    const user = userEvent.setup();
    await openSheet();
    expect(screen.getByText('您还没有登录！')).toBeOnTheScreen();
    await user.press(screen.getByTestId('loginPopup.login'));
    expect(stackNames()).toEqual(['/vip.detail', '/login']);
    // The user comes back without signing in.
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('loginPopup')).toBeOnTheScreen();
  });
});
