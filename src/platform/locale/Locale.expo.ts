import { getLocales } from 'expo-localization';

import type { DeviceLocale, LocalePort } from './LocalePort';

// A device that names no language is treated as English, the app's first supported locale.
const fallback: DeviceLocale = { languageCode: 'en' };

/** One implementation serves native and web (the browser's language list). */
export const expoLocale = {
  preferredLocales() {
    const locales = getLocales()
      .filter((locale) => locale.languageCode)
      .map((locale) => ({
        languageCode: locale.languageCode as string,
        scriptCode: locale.languageScriptCode ?? undefined,
        countryCode: locale.regionCode ?? undefined,
      }));
    return locales.length > 0 ? locales : [fallback];
  },
} satisfies LocalePort;
