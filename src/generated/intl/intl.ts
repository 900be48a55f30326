/** A catalogue entry: a fixed text, or a text built from its arguments in order. */
export type Message = (...args: (string | number)[]) => string;

/** The messages of one locale. */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, Message>>;
}

type FindLookup = (localeName: string) => MessageLookup | undefined;

let defaultLocale: string | undefined;
// The registered locales, each with the way to find its catalogue.
const registered = new Map<string, FindLookup>();

/**
 * The message lookup behind `S`: catalogues of several locales, and the default locale that picks
 * one. A message the catalogue lacks (or a locale without one) gives the caller's default text.
 */
export const intl = {
  get defaultLocale(): string | undefined {
    return defaultLocale;
  },
  set defaultLocale(name: string | undefined) {
    defaultLocale = name;
  },

  /** "zh-cn" → "zh_CN", "EN" → "en": the language in lower case, a region in upper case, "_" between. */
  canonicalizedLocale(name: string): string {
    const [language = '', ...rest] = name.split(/[-_]/);
    const parts = rest.map((part) => (part.length === 2 || /^\d{3}$/.test(part) ? part.toUpperCase() : part));
    return [language.toLowerCase(), ...parts].join('_');
  },

  /** The language part of a locale name. */
  shortLocale(name: string): string {
    return name.split(/[-_]/)[0].toLowerCase();
  },

  /** The first of the name, its canonical form and its language alone that passes the test; undefined when none does. */
  verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
    const candidates = [name, intl.canonicalizedLocale(name), intl.shortLocale(name)];
    return candidates.find((candidate) => {
      try {
        return exists(candidate);
      } catch {
        return false;
      }
    });
  },

  register(localeName: string, find: FindLookup): void {
    registered.set(localeName, find);
  },

  /** The default locale's text for the message name, or the default text. */
  message(defaultText: string, name: string, args: (string | number)[] = []): string {
    const locale =
      defaultLocale === undefined ? undefined : intl.verifiedLocale(defaultLocale, (c) => registered.has(c));
    const lookup = locale === undefined ? undefined : registered.get(locale)?.(locale);
    const message = lookup?.messages[name];
    return message ? message(...args) : defaultText;
  },
};
