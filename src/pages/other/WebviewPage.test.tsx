import { act, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { createFakeWebView, type FakeWebView } from '../../platform/webView/WebView.fake';
import { LocalStorage } from '../../utils/LocalStorage';
import { Preferences } from '../../utils/Preferences';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { REFUSED_ADDRESS_TEXT, WebviewPage } from './WebviewPage';

const SERVICE = 'https://h5.school.test';
const TOKEN = 'tok-1';

let web: FakeWebView;
let toast: FakeToast;
const saved = { webHost: settings.webHost, release: settings.release };

beforeEach(async () => {
  // A release build: the service's pages are https://h5.school.test.
  Object.assign(settings, { webHost: 'h5.school.test', release: true });
  web = createFakeWebView();
  toast = createFakeToast();
  installPlatform({ webView: web, toast, preferences: createFakePreferences(), secureStore: createFakeSecureStore() });
  Preferences.resetInstance();
  await LocalStorage.setJSON('token', TOKEN);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Object.assign(settings, saved);
  Preferences.resetInstance();
  resetPlatform();
  jest.restoreAllMocks();
});

// Lets the token read and the call after a load run to their end.
async function loaded(url: string | null, origin?: string) {
  await act(async () => {
    web.finishLoad(url, origin);
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
}

const toasts = () => toast.shown.map(({ text, position }) => [text, position]);

describe('WebviewPage: the token hand-over', () => {
  // Each row: the address of a page that finished loading, and whether it is handed the token.
  it.each<[string, boolean]>([
    [`${SERVICE}/course?id=1`, true],
    // The same origin written otherwise.
    ['HTTPS://H5.School.Test:443/a', true],
    // Another scheme or port is another origin.
    ['http://h5.school.test/a', false],
    ['https://h5.school.test:8443/a', false],
    // Hosts that only contain the web host.
    ['https://h5.school.test.evil.test/a', false],
    ['https://evilh5.school.test/a', false],
    ['https://evil.test/?next=https://h5.school.test', false],
    ['https://evil.test/#https://h5.school.test', false],
    // User information before "@" is no host; a backslash ends the host as a slash does.
    ['https://h5.school.test@evil.test/a', false],
    ['https://evil.test\\@h5.school.test/a', false],
    ['https://h5.school.test%2eevil.test/a', false],
    ['about:blank', false],
  ])('%s → %s', async (url, handed) => {
    await renderInApp(<WebviewPage url={url} />);
    await loaded(url);
    expect(web.calls).toEqual(handed ? [{ origin: SERVICE, name: 'appInit', argument: TOKEN, delivered: true }] : []);
  });

  it('hands it over after every load of a service page, never to a page of another host between them', async () => {
    await renderInApp(<WebviewPage url={`${SERVICE}/home`} />);
    await loaded(`${SERVICE}/home`);
    // A link to an advert's page, then back to the service (a reload counts as a load too).
    await loaded('https://ads.test/landing');
    await loaded(`${SERVICE}/home`);
    await loaded(`${SERVICE}/home`);
    expect(web.calls.map((call) => call.origin)).toEqual([SERVICE, SERVICE, SERVICE]);
  });

  it('passes the token as it is stored, or null when signed out', async () => {
    const awkward = `it's "quoted" \\ </script>\u2028'); alert(1); ('`;
    await LocalStorage.setJSON('token', awkward);
    await renderInApp(<WebviewPage url={SERVICE} />);
    await loaded(SERVICE);
    await LocalStorage.remove('token');
    await loaded(SERVICE);
    expect(web.calls.map((call) => call.argument)).toEqual([awkward, null]);
  });

  it('makes no call when the token cannot be read', async () => {
    await LocalStorage.set('token', '{not json');
    await renderInApp(<WebviewPage url={SERVICE} />);
    await loaded(SERVICE);
    expect(web.calls).toEqual([]);
  });

  it('leaves a page whose address is hidden to the origin-bound call', async () => {
    await renderInApp(<WebviewPage url={SERVICE} />);
    // A browser frame does not tell the address: the call goes out bound to the service origin,
    // and reaches the page only if that is what it is.
    await loaded(null, SERVICE);
    await loaded(null, 'https://ads.test');
    expect(web.calls.map((call) => [call.origin, call.delivered])).toEqual([
      [SERVICE, true],
      [SERVICE, false],
    ]);
  });

  it('does not reach a page that navigated away while the token was read', async () => {
    await renderInApp(<WebviewPage url={SERVICE} />);
    await act(async () => {
      web.finishLoad(SERVICE);
      web.navigate('https://ads.test/landing');
      for (let round = 0; round < 10; round += 1) await Promise.resolve();
    });
    expect(web.calls).toEqual([{ origin: SERVICE, name: 'appInit', argument: TOKEN, delivered: false }]);
  });

  it('trusts no page without a web host', async () => {
    settings.webHost = '';
    await renderInApp(<WebviewPage url={SERVICE} />);
    await loaded(SERVICE);
    expect(web.calls).toEqual([]);
  });
});

describe('WebviewPage: addresses', () => {
  // Each row: an address a page navigates to, and whether the web view goes there.
  it.each<[string, boolean]>([
    ['https://ok.test/a', true],
    ['HTTP://ok.test', true],
    ['weixin://dl/business/?t=x', false],
    ['alipays://platformapi/startapp', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['tel:10086', false],
    ['https:///no-host', false],
  ])('%s → %s', async (url, allowed) => {
    await renderInApp(<WebviewPage url={SERVICE} />);
    expect(web.navigate(url)).toBe(allowed);
    expect(toasts()).toEqual(allowed ? [] : [[REFUSED_ADDRESS_TEXT, 'center']]);
  });

  it('refuses a first address that is no web page, and opens nothing for none', async () => {
    const view = await renderInApp(<WebviewPage url="weixin://dl/moments" />);
    expect(screen.queryByTestId('webview.web')).toBeNull();
    expect(toasts()).toEqual([[REFUSED_ADDRESS_TEXT, 'center']]);
    await view.unmount();

    await renderInApp(<WebviewPage />);
    expect(screen.queryByTestId('webview.web')).toBeNull();
    expect(screen.getByTestId('webview.appbar.title')).toHaveTextContent('');
    expect(toasts()).toHaveLength(1);
    expect(web.opened).toEqual([]);
  });
});

describe('WebviewPage: the Toast channel', () => {
  // Each row: what a page posts, and the toast shown (none for undefined).
  it.each<[string, string | undefined]>([
    ['报名成功', '报名成功'],
    ['  two\n lines\t', 'two lines'],
    // Reordering marks and controls are dropped: the text reads as it is.
    ['\u202e付支\u202c成功\u0007', '付支成功'],
    ['<b>plain</b>', '<b>plain</b>'],
    ['字'.repeat(80), `${'字'.repeat(60)}…`],
    ['   ', undefined],
  ])('%j → %j', async (message, shown) => {
    await renderInApp(<WebviewPage url={SERVICE} />);
    web.post('Toast', message);
    expect(toasts()).toEqual(shown === undefined ? [] : [[shown, 'center']]);
  });

  it('megabytes from a page: only the start is looked at', async () => {
    await renderInApp(<WebviewPage url={SERVICE} />);
    web.post('Toast', '字'.repeat(4_000_000));
    expect(toasts()).toEqual([[`${'字'.repeat(60)}…`, 'center']]);
  });
});
