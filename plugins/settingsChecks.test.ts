import { checkAlipaySettings } from './withAlipay';
import { checkCrashReportSettings } from './withCrashReport';
import { checkPushSettings } from './withPush';
import { checkWeChatSettings } from './withWeChat';

// The plugins write these settings into Groovy, Swift and plist text: whatever could break out of
// a string literal, or point WeChat elsewhere, stops the prebuild with the setting's name.
describe('native build settings', () => {
  it.each<[string, () => unknown, RegExp | null]>([
    ['a WeChat AppID', () => checkWeChatSettings({ appId: 'wx0123456789abcdef', universalLink: '' }), null],
    [
      'an AppID without "wx"',
      () => checkWeChatSettings({ appId: '0123456789abcdef01', universalLink: '' }),
      /WECHAT_APP_ID/,
    ],
    // A quote would end the Swift literal the AppID is written into.
    [
      'an AppID with a quote',
      () => checkWeChatSettings({ appId: 'wx0123456789abcde"', universalLink: '' }),
      /WECHAT_APP_ID/,
    ],
    [
      'an http universal link',
      () => checkWeChatSettings({ appId: 'wx0123456789abcdef', universalLink: 'http://a.example.com/app/' }),
      /UNIVERSAL_LINK/,
    ],
    [
      'a universal link not ending in "/"',
      () => checkWeChatSettings({ appId: 'wx0123456789abcdef', universalLink: 'https://a.example.com/app' }),
      /UNIVERSAL_LINK/,
    ],
    [
      'a universal link with a query',
      () => checkWeChatSettings({ appId: 'wx0123456789abcdef', universalLink: 'https://a.example.com/app/?x=1' }),
      /UNIVERSAL_LINK/,
    ],
    [
      'no address at all',
      () => checkWeChatSettings({ appId: 'wx0123456789abcdef', universalLink: 'app/' }),
      /UNIVERSAL_LINK/,
    ],
    [
      'a push key',
      () => checkPushSettings({ appKey: '0123456789abcdef01234567', channel: 'developer-default', production: true }),
      null,
    ],
    [
      'a short push key',
      () => checkPushSettings({ appKey: '0123456789abcdef', channel: '', production: true }),
      /PUSH_APP_KEY/,
    ],
    // A quote would end the Groovy string the channel is written into.
    [
      'a channel with a quote',
      () => checkPushSettings({ appKey: '0123456789abcdef01234567', channel: 'a"]', production: true }),
      /PUSH_CHANNEL/,
    ],
    [
      'a crash-report DSN',
      () => checkCrashReportSettings({ androidDsn: 'https://k1@o1.ingest.example.com/7', iosDsn: '' }),
      null,
    ],
    [
      'a crash-report app id of the old kind',
      () => checkCrashReportSettings({ androidDsn: '', iosDsn: '0123456789' }),
      /CRASH_IOS_APP_ID/,
    ],
    ['an Alipay return scheme', () => checkAlipaySettings({ scheme: 'alipay2021001172656340' }), null],
    // iOS refuses a scheme that starts with a digit; a quote would end the Swift literal.
    ['a scheme of digits', () => checkAlipaySettings({ scheme: '2021001172656340' }), /ALIPAY_SCHEME/],
    ['a scheme with a quote', () => checkAlipaySettings({ scheme: 'alipay"' }), /ALIPAY_SCHEME/],
    // Claiming the Alipay app's own scheme would take its links away from it.
    ["the Alipay app's own scheme", () => checkAlipaySettings({ scheme: 'Alipays' }), /ALIPAY_SCHEME/],
  ])('%s', (_name, check, error) => {
    if (error) expect(check).toThrow(error);
    else expect(check).not.toThrow();
  });

  it('a universal link keeps its host for the associated domain', () => {
    const { link } = checkWeChatSettings({
      appId: 'wx0123456789abcdef',
      universalLink: 'https://www.example.com/app/',
    });
    expect(link?.host).toBe('www.example.com');
  });
});
