import { BRIDGE, channelScript, guardedCallScript, readBridgeMessage } from './webViewBridge';

// A page as the injected scripts see it: its origin, its globals, and what it posts to the app.
function page(origin: string) {
  const posted: unknown[] = [];
  const appInit = jest.fn((token: unknown) => `ready:${String(token)}`);
  const window: Record<string, unknown> = {
    location: { origin },
    appInit,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
  };
  const run = (script: string) => new Function('window', script)(window) as unknown;
  return { window, posted, appInit, run };
}

describe('guardedCallScript', () => {
  // Tokens that would end or break out of a quoted literal if pasted into one.
  it.each([
    ['plain', 'abc123'],
    ['single quote', "it's"],
    ['breakout', "'); window.stolen = 1; ('"],
    ['backslashes and quotes', '\\" \\\\ "'],
    ['line breaks and separators', 'a\nb\u2028c\u2029d'],
    ['script end tag', '</script><script>alert(1)</script>'],
    ['signed out', null],
  ])('hands the page the %s token as one exact value', (_name, token) => {
    const site = page('https://h5.school.test');
    site.run(guardedCallScript('https://h5.school.test', 'appInit', token, 7));
    expect(site.appInit).toHaveBeenCalledWith(token);
    expect(site.window.stolen).toBeUndefined();
    expect(site.posted).toEqual([{ bridge: BRIDGE, call: 7, result: `ready:${String(token)}` }]);
  });

  it.each(['https://evil.test', 'http://h5.school.test', 'https://h5.school.test:8443', 'null'])(
    'runs nothing in a page of %s',
    (origin) => {
      const site = page(origin);
      site.run(guardedCallScript('https://h5.school.test', 'appInit', 'secret', 1));
      expect(site.appInit).not.toHaveBeenCalled();
      expect(site.posted).toEqual([]);
    },
  );

  it('answers for a page without the function, or whose function throws', () => {
    const site = page('https://h5.school.test');
    delete site.window.appInit;
    site.run(guardedCallScript('https://h5.school.test', 'appInit', 't', 1));
    site.window.appInit = () => {
      throw new Error('boom');
    };
    site.run(guardedCallScript('https://h5.school.test', 'appInit', 't', 2));
    expect(site.posted).toEqual([
      { bridge: BRIDGE, call: 1, result: 'undefined' },
      { bridge: BRIDGE, call: 2, result: 'error: Error: boom' },
    ]);
  });

  it('refuses a function name that is no identifier', () => {
    expect(() => guardedCallScript('https://a.test', 'alert(1);x', null, 1)).toThrow(/no function name/);
  });
});

describe('channelScript', () => {
  it('gives the page one postMessage per named channel, as text', () => {
    const site = page('https://ads.test');
    site.run(channelScript(['Toast', 'bad-name']));
    (site.window.Toast as { postMessage(message: unknown): void }).postMessage({ toString: () => '你好' });
    expect(site.window['bad-name']).toBeUndefined();
    expect(site.posted).toEqual([{ bridge: BRIDGE, channel: 'Toast', message: '你好' }]);
  });
});

describe('readBridgeMessage', () => {
  it.each<[unknown, ReturnType<typeof readBridgeMessage>]>([
    [
      JSON.stringify({ bridge: BRIDGE, channel: 'Toast', message: 'hi' }),
      { kind: 'channel', channel: 'Toast', message: 'hi' },
    ],
    [
      { bridge: BRIDGE, call: 3, result: 42 },
      { kind: 'result', call: 3, result: '42' },
    ],
    // Not ours, or not whole: ignored.
    [{ bridge: 'other', channel: 'Toast', message: 'hi' }, undefined],
    [{ bridge: BRIDGE, channel: 'Toast', message: { html: '<b>' } }, undefined],
    [{ bridge: BRIDGE, call: '3', result: 'x' }, undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%j', (data, expected) => {
    expect(readBridgeMessage(data)).toEqual(expected);
  });
});
