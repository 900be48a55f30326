import { getLocales } from 'expo-localization';

import { expoLocale } from './Locale.expo';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.Mock;

describe('expoLocale', () => {
  it('maps the device languages, most preferred first', () => {
    mockedGetLocales.mockReturnValue([
      { languageTag: 'zh-Hans-CN', languageCode: 'zh', languageScriptCode: 'Hans', regionCode: 'CN' },
      { languageTag: 'en', languageCode: 'en', languageScriptCode: null, regionCode: null },
    ]);
    expect(expoLocale.preferredLocales()).toEqual([
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      { languageCode: 'en', scriptCode: undefined, countryCode: undefined },
    ]);
  });

  it('a device that names no language counts as English', () => {
    mockedGetLocales.mockReturnValue([
      { languageTag: '', languageCode: null, languageScriptCode: null, regionCode: null },
    ]);
    expect(expoLocale.preferredLocales()).toEqual([{ languageCode: 'en' }]);
  });
});
