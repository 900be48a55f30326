import type { DeviceLocale, LocalePort } from './LocalePort';

// A browser that names no language is treated as English, the app's first supported locale.
const fallback: DeviceLocale = { languageCode: 'en' };

/**
 * A language tag ("zh-Hans-CN", "en_US") split by hand. The locale library would first format
 * numbers through `Intl` for every tag, and the browser's first `Intl` call loads its locale
 * data: the most costly step of a first launch, for fields the app never reads.
 */
export function parseLanguageTag(tag: string): DeviceLocale | null {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-z]{2,8}$/i.test(language)) return null;
  const locale: DeviceLocale = { languageCode: language.toLowerCase() };
  for (const part of rest) {
    if (/^[a-z]{4}$/i.test(part) && locale.scriptCode === undefined && locale.countryCode === undefined) {
      locale.scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([a-z]{2}|\d{3})$/i.test(part) && locale.countryCode === undefined) {
      locale.countryCode = part.toUpperCase();
    } else {
      // Variants and extensions ("-u-ca-chinese") say nothing the app uses.
      break;
    }
  }
  return locale;
}

/** The browser's languages, most preferred first. */
export const navigatorLocale = {
  preferredLocales() {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language ?? ''];
    const locales = tags.map(parseLanguageTag).filter((locale) => locale !== null);
    return locales.length > 0 ? locales : [fallback];
  },
} satisfies LocalePort;
