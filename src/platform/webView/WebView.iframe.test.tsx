import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { IframeWebView } from './WebView.iframe';
import type { WebViewHandle, WebViewProps } from './WebViewPort';
import { BRIDGE } from './webViewBridge';

function callbacks() {
  return {
    onMessage: jest.fn(),
    onShouldStartLoad: jest.fn((url: string) => url.startsWith('https:')),
    onLoadFinished: jest.fn(),
  };
}

describe('the iframe web view adapter', () => {
  type Listener = (event: { source: unknown; data: unknown }) => void;
  let listeners: Listener[];
  const target = globalThis as unknown as Record<string, unknown>;

  beforeEach(() => {
    listeners = [];
    target.addEventListener = (_type: string, listener: Listener) => listeners.push(listener);
    target.removeEventListener = (_type: string, listener: Listener) => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });
  afterEach(() => {
    delete target.addEventListener;
    delete target.removeEventListener;
  });

  // The frame's window: it can be posted to, and its address cannot be read (another origin).
  async function mount(props: Partial<WebViewProps> = {}) {
    const frameWindow = {
      postMessage: jest.fn(),
      get location(): never {
        throw new Error('SecurityError: cross-origin frame');
      },
    };
    const handle = createRef<WebViewHandle>();
    const on = callbacks();
    const element: ReactElement = (
      <IframeWebView ref={handle} url="https://h5.school.test" channels={['Toast']} {...on} {...props} />
    );
    const view = await render(element);
    // The renderer hands the frame's ref its own element: it gets the window a browser's frame has.
    const iframe = view.container.queryAll((node) => node.type === 'iframe')[0]!;
    Object.defineProperty(iframe, 'contentWindow', { value: frameWindow });
    const post = (source: unknown, data: unknown) =>
      act(() => listeners.forEach((listener) => listener({ source, data })));
    return { handle, on, frameWindow, iframe, post, view };
  }

  it('shows the address in a sandbox without top navigation or autoplay', async () => {
    const { iframe } = await mount();
    expect(iframe.props).toMatchObject({
      src: 'https://h5.school.test',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      allow: '',
    });
  });

  it('reports a load of a page whose address it cannot read as null', async () => {
    const { iframe, on } = await mount();
    await act(() => iframe.props.onLoad());
    expect(on.onLoadFinished).toHaveBeenCalledWith(null);
  });

  it('hears only its own frame, and sends calls bound to the exact origin', async () => {
    const { handle, on, frameWindow, post } = await mount();
    await post({ other: 'window' }, { bridge: BRIDGE, channel: 'Toast', message: 'forged' });
    await post(frameWindow, { bridge: BRIDGE, channel: 'Toast', message: '你好' });
    expect(on.onMessage.mock.calls).toEqual([['Toast', '你好']]);

    const result = handle.current!.callFunction('https://h5.school.test', 'appInit', 'tok');
    expect(frameWindow.postMessage).toHaveBeenCalledWith(
      { bridge: BRIDGE, call: 1, name: 'appInit', argument: 'tok' },
      'https://h5.school.test',
    );
    await post({ other: 'window' }, { bridge: BRIDGE, call: 1, result: 'forged' });
    await post(frameWindow, { bridge: BRIDGE, call: 1, result: 'ok' });
    await expect(result).resolves.toBe('ok');
  });

  it('stops listening and gives up its calls when it goes', async () => {
    const { handle, view } = await mount();
    const result = handle.current!.callFunction('https://h5.school.test', 'appInit', 'tok');
    await view.unmount();
    await expect(result).resolves.toBeUndefined();
    expect(listeners).toEqual([]);
  });
});
