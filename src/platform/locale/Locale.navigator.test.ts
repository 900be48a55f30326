import { navigatorLocale, parseLanguageTag } from './Locale.navigator';

describe('parseLanguageTag', () => {
  it.each([
    ['zh-Hans-CN', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }],
    ['zh-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['zh-hant-tw', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['en', { languageCode: 'en' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    // Extensions and variants after the region are left out.
    ['en-GB-oed', { languageCode: 'en', countryCode: 'GB' }],
    ['zh-CN-u-ca-chinese', { languageCode: 'zh', countryCode: 'CN' }],
    ['', null],
    ['*', null],
  ])('%j', (tag, locale) => {
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});

describe('navigatorLocale', () => {
  const withLanguages = (languages: string[]) =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language: '' }, configurable: true });
  afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

  it('keeps the browser order and leaves out what is not a language', () => {
    withLanguages(['zh-CN', '*', 'en']);
    expect(navigatorLocale.preferredLocales()).toEqual([
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'en' },
    ]);
  });

  it('a browser that names no language counts as English', () => {
    withLanguages([]);
    expect(navigatorLocale.preferredLocales()).toEqual([{ languageCode: 'en' }]);
  });
});
