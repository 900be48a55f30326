import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './WebViewPort';

// The frame and its message bridge load with the first web page opened, not with the app.
const Frame = lazy(() => import('./WebView.iframe').then((m) => ({ default: m.IframeWebView })));

function LazyWebView(props: WebViewProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <Frame {...props} />
    </Suspense>
  );
}

/** The browser's web view (an iframe), fetched when a web page first opens. */
export const lazyWebView = { WebView: LazyWebView } satisfies WebViewPort;
