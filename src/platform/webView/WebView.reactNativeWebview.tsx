import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebViewProps } from './WebViewPort';
import { channelScript, guardedCallScript, PendingCalls, readBridgeMessage } from './webViewBridge';

// What a frame inside the page may load: web pages and the blank documents pages build frames from.
function frameMayLoad(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank' || url === 'about:srcdoc';
}

/** The platform's web view, through react-native-webview. Native builds only. */
export function ReactNativeWebView({
  url,
  channels,
  onMessage,
  onShouldStartLoad,
  onLoadFinished,
  ref,
  testID,
}: WebViewProps) {
  // The library's class defaults its extra props to `undefined`, which leaves its props `never`.
  const view = useRef<WebView<object>>(null);
  const [calls] = useState(() => new PendingCalls());
  useEffect(() => () => calls.cancelAll(), [calls]);

  useImperativeHandle(
    ref,
    () => ({
      callFunction(origin, name, argument) {
        return calls.start((id) => {
          if (!view.current) return false;
          view.current.injectJavaScript(guardedCallScript(origin, name, argument, id));
          return true;
        });
      },
    }),
    [calls],
  );

  return (
    <WebView<object>
      ref={view}
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Every address passes the library's own list, which would hand the others to the system
      // (another app, the browser): the decision is `onShouldStartLoad`'s alone.
      originWhitelist={['*']}
      // Android would open a link to a new window (target=_blank, window.open) in a throwaway view that
      // hands its address to the system unchecked; without new windows it loads here, through the check.
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={channelScript(channels)}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? frameMayLoad(request.url) : onShouldStartLoad(request.url)
      }
      onLoadEnd={(event) => onLoadFinished(event.nativeEvent.url ?? null)}
      onMessage={(event) => {
        const message = readBridgeMessage(event.nativeEvent.data);
        if (message?.kind === 'channel' && channels.includes(message.channel))
          onMessage(message.channel, message.message);
        else if (message?.kind === 'result') calls.finish(message.call, message.result);
      }}
    />
  );
}

export default ReactNativeWebView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
