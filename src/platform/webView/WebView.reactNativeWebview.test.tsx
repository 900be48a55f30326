import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ReactNativeWebView } from './WebView.reactNativeWebview';
import type { WebViewHandle } from './WebViewPort';
import { BRIDGE, CALL_TIMEOUT_MS } from './webViewBridge';

// The library's view, reduced to the props it is given and the one method the adapter calls.
const mockLibrary: { props?: Record<string, unknown>; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref) => {
    mockLibrary.props = props;
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockLibrary.injected.push(script) }));
    return <View />;
  });
  return { WebView };
});

function callbacks() {
  return {
    onMessage: jest.fn(),
    onShouldStartLoad: jest.fn((url: string) => url.startsWith('https:')),
    onLoadFinished: jest.fn(),
  };
}

function libraryProp<T>(name: string): T {
  return mockLibrary.props?.[name] as T;
}

describe('the native web view adapter', () => {
  beforeEach(() => {
    mockLibrary.injected = [];
  });

  async function mount() {
    const handle = createRef<WebViewHandle>();
    const on = callbacks();
    await render(<ReactNativeWebView ref={handle} url="https://h5.school.test" channels={['Toast']} {...on} />);
    return { handle, on };
  }

  it('decides every top-level navigation itself and lets frames load only web pages', async () => {
    const { on } = await mount();
    // Nothing is left to the library's own list, which would hand other schemes to the system.
    expect(libraryProp('originWhitelist')).toEqual(['*']);
    expect(libraryProp('mediaPlaybackRequiresUserAction')).toBe(true);
    const shouldStart =
      libraryProp<(request: { url: string; isTopFrame?: boolean }) => boolean>('onShouldStartLoadWithRequest');
    expect(
      [
        { url: 'https://a.test', isTopFrame: true },
        { url: 'weixin://x', isTopFrame: true },
        { url: 'about:blank', isTopFrame: false },
        { url: 'intent://x', isTopFrame: false },
      ].map(shouldStart),
    ).toEqual([true, false, true, false]);
    expect(on.onShouldStartLoad.mock.calls).toEqual([['https://a.test'], ['weixin://x']]);
  });

  it('reports finished loads and channel messages, and answers calls by id', async () => {
    jest.useFakeTimers();
    try {
      const { handle, on } = await mount();
      libraryProp<(event: unknown) => void>('onLoadEnd')({ nativeEvent: { url: 'https://h5.school.test/x' } });
      expect(on.onLoadFinished).toHaveBeenCalledWith('https://h5.school.test/x');

      const onMessage = libraryProp<(event: { nativeEvent: { data: string } }) => void>('onMessage');
      onMessage({ nativeEvent: { data: JSON.stringify({ bridge: BRIDGE, channel: 'Toast', message: '好' }) } });
      onMessage({ nativeEvent: { data: JSON.stringify({ bridge: BRIDGE, channel: 'Other', message: 'x' }) } });
      expect(on.onMessage.mock.calls).toEqual([['Toast', '好']]);

      const answered = handle.current!.callFunction('https://h5.school.test', 'appInit', 'tok');
      const unanswered = handle.current!.callFunction('https://h5.school.test', 'appInit', 'tok');
      expect(mockLibrary.injected).toHaveLength(2);
      expect(mockLibrary.injected[0]).toContain('window.location.origin !== "https://h5.school.test"');
      onMessage({ nativeEvent: { data: JSON.stringify({ bridge: BRIDGE, call: 1, result: 'done' }) } });
      await expect(answered).resolves.toBe('done');
      await act(() => jest.advanceTimersByTime(CALL_TIMEOUT_MS));
      await expect(unanswered).resolves.toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
