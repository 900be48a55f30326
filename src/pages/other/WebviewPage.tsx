import { useEffect, useRef } from 'react';

import { settings } from '../../config/settings';
import { platform, type WebViewHandle } from '../../platform';
import { Colors } from '../../styles/Colors';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { ScaffoldWithAppbar } from '../../widgets/ScaffoldWithAppbar';
import { WebviewRules } from './WebviewRules';

export interface WebviewPageProps {
  /** The address to open; nothing opens without one. */
  url?: string | null;
}

/** Shown when the web view is asked to open an address that is no web page (an app scheme, a file). */
export const REFUSED_ADDRESS_TEXT = '无法打开此链接';

const CHANNELS = [WebviewRules.TOAST_CHANNEL];

function refuse(url: string): void {
  Log.warn('webview: refused', url.slice(0, 200));
  platform().toast.show(REFUSED_ADDRESS_TEXT, { position: 'center' });
}

/**
 * A web address in the in-app web view, under the standard frame. Pages of the service's own web
 * origin are handed the login token after every load; no other page ever sees it.
 */
export function WebviewPage({ url }: WebviewPageProps) {
  const address = url ?? '';
  const openable = WebviewRules.isWebAddress(address);
  const view = useRef<WebViewHandle>(null);
  const { WebView } = platform().webView;

  useEffect(() => {
    Log.debug('webview', address);
    if (address !== '' && !openable) refuse(address);
  }, [address, openable]);

  const onLoadFinished = async (loaded: string | null) => {
    const trusted = WebviewRules.trustedOrigin(settings);
    // A known address of any other origin gets nothing; an address the platform hides is left to
    // the web view, which delivers the call only to the trusted origin.
    if (!trusted || (loaded !== null && WebviewRules.originOf(loaded) !== trusted)) return;
    let token: unknown;
    try {
      token = await LocalStorage.getJSON('token');
    } catch (error) {
      Log.warn('webview: token not read', error);
      return;
    }
    const result = await view.current?.callFunction(
      trusted,
      WebviewRules.INIT_FUNCTION,
      typeof token === 'string' ? token : null,
    );
    Log.debug('webview: initialised', result);
  };

  const onShouldStartLoad = (next: string) => {
    if (WebviewRules.isWebAddress(next)) return true;
    refuse(next);
    return false;
  };

  const onMessage = (channel: string, message: string) => {
    if (channel !== WebviewRules.TOAST_CHANNEL) return;
    const text = WebviewRules.toastText(message);
    if (text) platform().toast.show(text, { position: 'center' });
  };

  return (
    <ScaffoldWithAppbar title="" backgroundColor={Colors.primary} testID="webview.appbar">
      {openable ? (
        <WebView
          ref={view}
          testID="webview.web"
          url={address}
          channels={CHANNELS}
          onLoadFinished={(loaded) => void onLoadFinished(loaded)}
          onShouldStartLoad={onShouldStartLoad}
          onMessage={onMessage}
        />
      ) : null}
    </ScaffoldWithAppbar>
  );
}
