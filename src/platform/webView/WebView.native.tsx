import { lazy, Suspense } from 'react';

import type { WebViewPort, WebViewProps } from './WebViewPort';

// The library's native module is looked up when it loads: load it with the first web view, not
// with the app (and never in a build or a test that shows none).
const ReactNativeWebView = lazy(() => import('./WebView.reactNativeWebview'));

function NativeWebView(props: WebViewProps) {
  return (
    <Suspense fallback={null}>
      <ReactNativeWebView {...props} />
    </Suspense>
  );
}

export const nativeWebView = { WebView: NativeWebView } satisfies WebViewPort;
