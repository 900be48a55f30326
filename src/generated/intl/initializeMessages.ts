import { intl, type MessageLookup } from './intl';
import { messagesEn } from './messagesEn';
import { messagesZh } from './messagesZh';

// The catalogues ship with the app: each loader is already done.
const deferredLibraries: Record<string, () => Promise<boolean>> = {
  en: () => Promise.resolve(true),
  zh: () => Promise.resolve(true),
};

function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'zh':
      return messagesZh;
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = intl.verifiedLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the catalogue for the locale name ("zh_CN" and "zh_TW" take "zh"); false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = intl.verifiedLocale(localeName, (candidate) => candidate in deferredLibraries);
  if (available === undefined) return false;
  await (deferredLibraries[available] ?? (() => Promise.resolve(false)))();
  intl.register(available, findGeneratedMessagesFor);
  return true;
}
