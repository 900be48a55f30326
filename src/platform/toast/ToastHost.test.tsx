import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { createInAppToast, toastMillis } from './Toast.inApp';
import { ToastHost } from './ToastHost';
import { cutToastText, TOAST_MAX_CHARACTERS, TOAST_MAX_LINES } from './toastText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('in-app toasts', () => {
  it('shows one toast at a time, each for its time, in the order asked', async () => {
    const toasts = createInAppToast();
    await render(<ToastHost toasts={toasts} />);
    await act(() => {
      toasts.show('已复制到剪切板', { position: 'center' });
      toasts.show('404错误', { duration: 'long' });
    });
    expect(screen.getByText('已复制到剪切板')).toBeOnTheScreen();
    expect(screen.queryByText('404错误')).not.toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(toastMillis.short));
    expect(screen.queryByText('已复制到剪切板')).not.toBeOnTheScreen();
    expect(screen.getByText('404错误')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(toastMillis.long - 1));
    expect(screen.getByText('404错误')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
  });

  it('a flood keeps the one showing and the next few; the rest are dropped', () => {
    const toasts = createInAppToast();
    for (let n = 0; n < 1000; n++) toasts.show(`第${n}条`);
    const seen: string[] = [];
    for (let n = 0; n < 10; n++) {
      const shown = toasts.current();
      if (shown) seen.push(shown.text);
      jest.advanceTimersByTime(toastMillis.short);
    }
    expect(seen).toEqual(['第0条', '第1条', '第2条', '第3条', '第4条', '第5条']);
    expect(toasts.current()).toBeUndefined();
  });

  it('sits at the centre or near the bottom (the default)', async () => {
    const toasts = createInAppToast();
    await render(<ToastHost toasts={toasts} />);
    await act(() => toasts.show('居中', { position: 'center' }));
    expect(screen.getByTestId('toast.layer')).toHaveStyle({ justifyContent: 'center' });
    await act(() => {
      toasts.cancelAll();
      toasts.show('底部');
    });
    expect(screen.getByTestId('toast.layer')).toHaveStyle({ justifyContent: 'flex-end' });
  });

  it('draws a megabyte message as a few lines, cut before layout', async () => {
    const toasts = createInAppToast();
    await render(<ToastHost toasts={toasts} />);
    await act(() => toasts.show('错'.repeat(1 << 20)));
    const text = screen.getByText(/^错+…$/);
    expect(text.props.children).toHaveLength(TOAST_MAX_CHARACTERS + 1);
    expect(text).toHaveProp('numberOfLines', TOAST_MAX_LINES);
  });

  it('reads each toast out: a live region stays mounted, and iOS is told directly', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      const toasts = createInAppToast();
      await render(<ToastHost toasts={toasts} />);
      expect(screen.getByTestId('toast.layer')).toHaveProp('aria-live', 'polite');
      await act(() => toasts.show('保存成功'));
      expect(screen.getByTestId('toast.layer')).toHaveTextContent('保存成功');
      expect(announce).toHaveBeenCalledWith('保存成功');
    } finally {
      Platform.OS = os;
      announce.mockRestore();
    }
  });

  it('cancelAll removes the toast on screen and the queued ones', async () => {
    const toasts = createInAppToast();
    await render(<ToastHost toasts={toasts} />);
    await act(() => {
      toasts.show('一');
      toasts.show('二');
      toasts.cancelAll();
    });
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    await act(() => toasts.show('三'));
    expect(screen.getByText('三')).toBeOnTheScreen();
  });

  it('a toast taken back leaves the screen or the queue; the others keep their turn and time', async () => {
    const toasts = createInAppToast();
    await render(<ToastHost toasts={toasts} />);
    const seen = () => toasts.current()?.text;
    let takeBack!: Record<'first' | 'queued', () => void>;
    await act(() => {
      takeBack = { first: toasts.show('404错误'), queued: toasts.show('请求超时') };
      toasts.show('登录成功!');
    });
    await act(() => takeBack.queued());
    expect(seen()).toBe('404错误');
    // The one on screen gives way to the next at once, which then gets its whole time.
    await act(() => takeBack.first());
    expect(screen.getByText('登录成功!')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(toastMillis.short - 1));
    expect(seen()).toBe('登录成功!');
    // Taking back a toast that is gone changes nothing.
    await act(() => takeBack.first());
    expect(seen()).toBe('登录成功!');
    await act(() => jest.advanceTimersByTime(1));
    expect(seen()).toBeUndefined();
  });
});

describe('cutToastText', () => {
  const many = (count: number, unit: string) => unit.repeat(count);
  it.each<[string, string, string]>([
    ['a short text stays', '请求超时', '请求超时'],
    ['four lines stay', '一\n二\n三\n四', '一\n二\n三\n四'],
    ['a fifth line is cut', '一\r\n二\r三\n四\n五', '一\n二\n三\n四…'],
    ['exactly the length stays', many(TOAST_MAX_CHARACTERS, 'a'), many(TOAST_MAX_CHARACTERS, 'a')],
    ['one more is cut', many(TOAST_MAX_CHARACTERS + 1, 'a'), `${many(TOAST_MAX_CHARACTERS, 'a')}…`],
    // Characters outside the basic plane count once and are never split in half.
    ['emoji count as one', many(TOAST_MAX_CHARACTERS, '😀'), many(TOAST_MAX_CHARACTERS, '😀')],
    ['a megabyte of emoji', many(1 << 19, '😀'), `${many(TOAST_MAX_CHARACTERS, '😀')}…`],
    ['a megabyte of line breaks', many(1 << 20, '\n'), '\n\n\n…'],
  ])('%s', (_name, text, shown) => {
    expect(cutToastText(text)).toBe(shown);
  });
});
