import type { DeviceLocale, LocalePort } from './LocalePort';

export interface FakeLocale extends LocalePort {
  set(...locales: DeviceLocale[]): void;
}

export function createFakeLocale(...initial: DeviceLocale[]): FakeLocale {
  let locales = initial.length > 0 ? initial : [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }];
  return {
    preferredLocales: () => locales,
    set(...next) {
      locales = next;
    },
  } satisfies FakeLocale;
}
