import { act, screen } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeLoading, type FakeLoading } from '../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { bus, EventName } from '../../utils/EventBus';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { Text } from '../../widgets/Text';
import { BaseWidget, type PageInit } from './BaseWidget';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderPage(pageInit: PageInit) {
  return renderInApp(<BaseWidget pageInit={pageInit} buildWidget={() => <Text>作业详情</Text>} />);
}

describe('BaseWidget', () => {
  let toast: FakeToast;
  let loading: FakeLoading;
  beforeEach(() => {
    jest.useFakeTimers();
    toast = createFakeToast();
    loading = createFakeLoading();
    installPlatform({ toast, loading });
  });
  afterEach(() => {
    jest.useRealTimers();
    resetPlatform();
  });

  it.each([
    // Quicker than the spinner's delay: blank, then the page; no spinner is ever drawn.
    { loadMs: 300, spinnerSeen: false },
    { loadMs: 2000, spinnerSeen: true },
  ])('a load of $loadMs ms shows a spinner: $spinnerSeen', async ({ loadMs, spinnerSeen }) => {
    const load = deferred();
    const pageInit = jest.fn(() => load.promise);
    await renderPage(pageInit);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    expect(screen.queryByTestId('base.loading.spinner')).toBeNull();

    let seen = false;
    for (let elapsed = 0; elapsed < loadMs; elapsed += 100) {
      await act(() => jest.advanceTimersByTime(100));
      seen ||= screen.queryByTestId('base.loading.spinner') !== null;
    }
    await act(async () => load.resolve());
    expect(seen).toBe(spinnerSeen);
    expect(screen.getByText('作业详情')).toBeTruthy();
    expect(pageInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a failed load', pageInit: () => Promise.reject(new Error('500')), title: '404', text: '页面走丢了' },
    {
      name: 'a load that throws at once',
      pageInit: () => {
        throw new Error('bad id');
      },
      title: '404',
      text: '页面走丢了',
    },
    { name: 'no load', pageInit: () => null, title: '网络异常', text: '网络跑外太空去了' },
  ])('$name shows the "$title" frame for good', async ({ pageInit, title, text }) => {
    await renderPage(pageInit);
    await act(async () => {});
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('appbar.title')).toHaveTextContent(title);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('作业详情')).toBeNull();
    expect(screen.getByTestId('appbar.back')).toBeTruthy();
  });

  it('toasts the drop to mobile data or to no network while it lives, and tidies up when it goes', async () => {
    const { unmount } = await renderPage(() => Promise.resolve());
    await act(async () => {});
    bus.send(EventName.ConnectUpdate, 'mobile');
    bus.send(EventName.ConnectUpdate, 'wifi');
    bus.send(EventName.ConnectUpdate, 'none');
    expect(toast.shown.map((shown) => shown.text)).toEqual([
      '当前为移动网络,请注意流量消耗',
      '与服务器断开连接,请检查网络',
    ]);
    // The message alone: every other setting is the toast's default.
    expect(toast.shown[0]).toEqual({ text: '当前为移动网络,请注意流量消耗' });

    loading.show();
    await unmount();
    expect(loading.current).toBeUndefined();
    bus.send(EventName.ConnectUpdate, 'none');
    expect(toast.shown).toHaveLength(2);
  });
});
