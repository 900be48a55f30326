import { installPlatform, resetPlatform } from '../platform';
import { createFakeLocale } from '../platform/locale/Locale.fake';
import { intl } from './intl/intl';
import { messagesEn } from './intl/messagesEn';
import { AppLocalizationDelegate, S } from './S';

afterEach(resetPlatform);

const defaults = {
  home: '首页',
  course: '课程',
  timetable: '课程表',
  message: '消息',
  mine: '我的',
  seeMore: '查看更多',
  inputPlaceholder: '请输入',
  searchCourse: '搜索课程名称',
  search: '搜索',
  groupTitle: '拼团广场',
  groupCourse: '拼团课',
  experienceCourse: '体验课',
  homeNewCourse: '最新课程',
  wePromise: '我们的承诺',
  recommend: '相关推荐',
  mineTitle: '我的主页',
  myInvitation: '我的邀请',
  myInvited: '我已邀请',
  rewardDetail: '奖励明细',
};
const getters = Object.keys(defaults) as (keyof typeof defaults)[];
const textsOf = (s: S) => Object.fromEntries(getters.map((getter) => [getter, s[getter]]));

describe('S by device locale', () => {
  it.each([
    // The tab titles come from the zh catalogue, the rest fall back to their default texts.
    ['simplified Chinese', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh'],
    ['traditional Chinese', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh'],
    ['British English', { languageCode: 'en', countryCode: 'GB' }, 'en'],
    // Any other language falls back to the first supported locale.
    ['French', { languageCode: 'fr', countryCode: 'FR' }, 'en'],
  ])('%s loads %s and shows the Chinese texts', async (_, device, resolved) => {
    installPlatform({ locale: createFakeLocale(device) });
    expect(AppLocalizationDelegate.resolve([device])).toEqual({ languageCode: resolved });
    const s = await S.loadForDevice();
    expect(textsOf(s)).toEqual(defaults);
    expect(S.current).toBe(s);
  });

  it('takes the first preferred language it supports', () => {
    expect(
      AppLocalizationDelegate.resolve([
        { languageCode: 'ja' },
        { languageCode: 'zh', countryCode: 'HK' },
        { languageCode: 'en' },
      ]),
    ).toEqual({ languageCode: 'zh' });
  });

  it('a locale without a catalogue loads all the default texts', async () => {
    const s = await S.load({ languageCode: 'ja', countryCode: 'JP' });
    expect(textsOf(s)).toEqual(defaults);
  });

  it('every load makes a new S', async () => {
    const first = await S.load({ languageCode: 'zh' });
    const second = await S.load({ languageCode: 'zh' });
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
  });
});

describe('where a text comes from', () => {
  // With a default of its own, the lookup shows which catalogue answered.
  const from = (name: string) => intl.message('<default>', name);

  it.each([
    // locale loaded, a tab title, a section title, a key only the en catalogue has
    [{ languageCode: 'zh' }, '首页', '<default>', '<default>'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '首页', '<default>', '<default>'],
    [{ languageCode: 'en', countryCode: 'US' }, '首页', '查看更多', '立即报名'],
    [{ languageCode: 'ja' }, '<default>', '<default>', '<default>'],
  ])('%j', async (locale, home, seeMore, signNow) => {
    await S.load(locale);
    expect([from('home'), from('seeMore'), from('signNow')]).toEqual([home, seeMore, signNow]);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'ja' }, false],
    [undefined, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(AppLocalizationDelegate.shouldReload()).toBe(false);
  });
});

describe('the en catalogue', () => {
  it('counts lessons with numberCourse', () => {
    expect(messagesEn.messages.numberCourse(12)).toBe('12课时');
  });
});
