/** One of the user's preferred languages, as the device names it ("zh", "Hans", "CN"). */
export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

export interface LocalePort {
  /** The user's preferred languages, most preferred first; never empty. */
  preferredLocales(): DeviceLocale[];
}
