import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import type { WebViewPort, WebViewProps } from './WebViewPort';
import { BRIDGE, PendingCalls, readBridgeMessage } from './webViewBridge';

// Scripts, forms and pop-ups run with the page's own origin (its cookies and the origin-bound
// call need it); the page cannot navigate the app's window, and media waits for a gesture (no
// autoplay permission is granted).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

// The frame's address when the browser lets the app read it (a page of the app's own origin).
function addressOf(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

interface MessageSource {
  addEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
  removeEventListener?: (type: 'message', listener: (event: MessageEvent) => void) => void;
}

/** The browser's web view: an iframe, talking to its page through window messages. */
export function IframeWebView({ url, channels, onMessage, onLoadFinished, ref, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [calls] = useState(() => new PendingCalls());
  const latest = useRef({ channels, onMessage });
  useEffect(() => {
    latest.current = { channels, onMessage };
  });

  useEffect(() => {
    const source = globalThis as MessageSource;
    const listener = (event: MessageEvent) => {
      // Only the page in this frame speaks for it.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readBridgeMessage(event.data);
      if (message?.kind === 'channel' && latest.current.channels.includes(message.channel)) {
        latest.current.onMessage(message.channel, message.message);
      } else if (message?.kind === 'result') {
        calls.finish(message.call, message.result);
      }
    };
    source.addEventListener?.('message', listener);
    return () => {
      source.removeEventListener?.('message', listener);
      calls.cancelAll();
    };
  }, [calls]);

  useImperativeHandle(
    ref,
    () => ({
      callFunction(origin, name, argument) {
        return calls.start((id) => {
          const target = frame.current?.contentWindow;
          if (!target) return false;
          // The browser delivers it only if the frame's page has exactly this origin.
          target.postMessage({ bridge: BRIDGE, call: id, name, argument }, origin);
          return true;
        });
      },
    }),
    [calls],
  );

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={testID ?? 'web'}
      src={url}
      sandbox={SANDBOX}
      allow=""
      style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
      onLoad={() => onLoadFinished(addressOf(frame.current))}
    />
  );
}

export const iframeWebView = { WebView: IframeWebView } satisfies WebViewPort;
