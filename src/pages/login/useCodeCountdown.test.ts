import { act, renderHook } from '@testing-library/react-native';

import { DataFailure, DataSuccess, type DataResult } from '../../apis/DataResult';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { useCodeCountdown } from './useCodeCountdown';

let toast: FakeToast;
let sent: string[];
let answer: () => DataResult<unknown>;

const send = (mobile: string) => {
  sent.push(mobile);
  return Promise.resolve(answer());
};

beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  installPlatform({ toast });
  sent = [];
  answer = () => new DataSuccess(null);
});

afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

function mount(phone = '1', countingLabel?: (n: number) => string) {
  return renderHook(() => useCodeCountdown({ phone: () => phone, send, countingLabel }));
}

const tap = (hook: Awaited<ReturnType<typeof mount>>) => act(() => hook.result.current.getCode());
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the code count-down', () => {
  it('keeps the old label for a second, counts 59 … 0, then offers a new code at 61 s', async () => {
    const hook = await mount();
    await tap(hook);
    expect(sent).toEqual(['1']);
    expect(hook.result.current).toMatchObject({ label: '获取验证码', counting: true });
    await tick(1000);
    expect(hook.result.current.label).toBe('59s');
    await tick(59_000);
    expect(hook.result.current).toMatchObject({ label: '0s', counting: true });
    // The last second still refuses taps.
    await tap(hook);
    expect(sent).toHaveLength(1);
    await tick(1000);
    expect(hook.result.current).toMatchObject({ label: '重新获取', counting: false });
    await tap(hook);
    expect(sent).toHaveLength(2);
    await tick(1000);
    expect(hook.result.current.label).toBe('59s');
  });

  it('refuses taps while counting and while "/send" is unanswered', async () => {
    let release: (value: DataResult<unknown>) => void = () => undefined;
    const slow = (mobile: string) => {
      sent.push(mobile);
      return new Promise<DataResult<unknown>>((resolve) => (release = resolve));
    };
    const hook = await renderHook(() => useCodeCountdown({ phone: () => '13800000001', send: slow }));
    await act(() => void hook.result.current.getCode());
    await tap(hook);
    expect(sent).toHaveLength(1);
    await act(async () => release(new DataSuccess(null)));
    await tick(30_000);
    await tap(hook);
    expect(sent).toHaveLength(1);
  });

  it('does not start when "/send" failed: no code is on its way', async () => {
    answer = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '手机号格式错误' }));
    const hook = await mount();
    await tap(hook);
    await tick(5000);
    expect(hook.result.current).toMatchObject({ label: '获取验证码', counting: false });
    // So the user may ask again at once.
    await tap(hook);
    expect(sent).toHaveLength(2);
  });

  it('an empty phone number only shows the toast', async () => {
    const hook = await mount('');
    await tap(hook);
    expect([sent, toast.shown.map(({ text }) => text)]).toEqual([[], ['请输入手机号']]);
  });

  it('stops its timer when the page goes, and a late reply starts none', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const counting = await mount();
    await tap(counting);
    expect(started).toHaveBeenCalledTimes(1);
    await counting.unmount();
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0]?.value);

    let release: (value: DataResult<unknown>) => void = () => undefined;
    const late = await renderHook(() =>
      useCodeCountdown({ phone: () => '1', send: () => new Promise((resolve) => (release = resolve)) }),
    );
    await act(() => void late.result.current.getCode());
    await late.unmount();
    await act(async () => release(new DataSuccess(null)));
    expect(started).toHaveBeenCalledTimes(1);
    started.mockRestore();
    cleared.mockRestore();
  });

  it("uses the page's counting label", async () => {
    const hook = await mount('1', (n) => `已发送(${n})s`);
    await tap(hook);
    await tick(2000);
    expect(hook.result.current.label).toBe('已发送(58)s');
  });
});
