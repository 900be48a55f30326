import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewArgument, WebViewPort, WebViewProps } from './WebViewPort';

export interface FakeWebViewCall {
  origin: string;
  name: string;
  argument: WebViewArgument;
  /** Whether the page shown had that origin, so the call ran. */
  delivered: boolean;
}

export interface FakeWebView extends WebViewPort {
  /** The addresses the app opened the web view at, in order. */
  readonly opened: readonly string[];
  /** Every call the app asked for, delivered or not. */
  readonly calls: readonly FakeWebViewCall[];
  /** The page shown finished loading (null: the platform hides its address). */
  finishLoad(url: string | null, origin?: string): void;
  /** The page tries to go to an address; true when the app let it. */
  navigate(url: string): boolean;
  /** The page posts a message on a channel. */
  post(channel: string, message: string): void;
  /** What the page's functions answer. */
  answer: string;
}

// The page's own `location.origin`, as a browser writes it (default ports left out).
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]*)/i.exec(url);
  return match?.[1]
    .toLowerCase()
    .replace(/^(http:\/\/.*):80$/, '$1')
    .replace(/^(https:\/\/.*):443$/, '$1');
}

/** A scriptable web view: records what the app opens and calls, and plays the page's part. */
export function createFakeWebView(): FakeWebView {
  const opened: string[] = [];
  const calls: FakeWebViewCall[] = [];
  let mounted: WebViewProps | undefined;
  // The origin of the page shown, as the page itself would read it.
  let pageOrigin: string | undefined;

  function FakeWebViewComponent(props: WebViewProps) {
    const { url, ref, testID = 'webView' } = props;
    const first = useRef(true);
    if (first.current) {
      first.current = false;
      opened.push(url);
      pageOrigin = originOf(url);
    }
    mounted = props;
    useImperativeHandle(ref, () => ({
      async callFunction(origin, name, argument) {
        const delivered = pageOrigin === origin;
        calls.push({ origin, name, argument, delivered });
        return delivered ? fake.answer : undefined;
      },
    }));
    return <View testID={testID} accessibilityLabel={url} />;
  }

  const fake: FakeWebView = {
    WebView: FakeWebViewComponent,
    opened,
    calls,
    answer: 'ok',
    finishLoad(url, origin) {
      pageOrigin = origin ?? (url === null ? undefined : originOf(url));
      mounted?.onLoadFinished(url);
    },
    navigate(url) {
      const allowed = mounted?.onShouldStartLoad(url) ?? false;
      if (allowed) pageOrigin = originOf(url);
      return allowed;
    },
    post(channel, message) {
      if (mounted?.channels.includes(channel)) mounted.onMessage(channel, message);
    },
  };
  return fake;
}
