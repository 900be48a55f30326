import { settings } from '../config/settings';

// Values under these names never reach the console, however deep they sit and however the name
// is written: a key is cut into its words (`accessToken`, `sms_code`, `q-signature`, `APIKey`) and
// any run of them that spells an entry is a secret. Logins, codes, receipts, the signatures and
// signed orders of payments and uploads, and the one-time values of a WeChat prepay.
const SECRET_WORDS = new Set([
  'token',
  'password',
  'pwd',
  'code',
  'sign',
  'signature',
  'policy',
  'receipt',
  'receipts',
  'secret',
  'apikey',
  'authorization',
  'orderstring',
  'prepayid',
  'nonce',
  'noncestr',
]);
/** The longest run of words looked at: enough for every entry above written out in words. */
const MAX_RUN = 3;
const REDACTED = '***';
/** What stands in for the part of a value past the bounds below. */
export const ELIDED = '…';

// A log line stays readable and cheap whatever it is given: a reply nested thousands deep, a
// list of a million rows, a megabyte of text.
const MAX_DEPTH = 12;
const MAX_ENTRIES = 100;
const MAX_TEXT = 2000;

/** The words of a key, lower-case: split at `_`, `-`, spaces and where camelCase starts a word. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_\-.]+/)
    .filter((word) => word !== '');
}

function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  return words.some((word, start) => {
    let run = '';
    for (let end = start; end < Math.min(words.length, start + MAX_RUN); end++) {
      run += words[end];
      if (SECRET_WORDS.has(run)) return true;
    }
    return false;
  });
}

/** An address as it may be printed: its query and fragment (where tokens ride) left out. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

// `key=value` pairs in a text: a request's form body or an address's query.
const PAIR = /([^\s?&=#]+)=([^\s&#]*)/g;

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

function redactText(text: string): string {
  const cut = text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}${ELIDED}` : text;
  if (!cut.includes('=')) return cut;
  return cut.replace(PAIR, (pair, key: string) => (isSecretKey(decodedKey(key)) ? `${key}=${REDACTED}` : pair));
}

/**
 * An error stays an error (the console prints its stack), but what it carries is redacted: a
 * failed request's error holds the request, its headers and its body, and its reply.
 */
function redactError(error: Error, depth: number): Error {
  const keys = Object.keys(error);
  if (keys.length === 0 && error.cause === undefined) return error;
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  const fields = redact(
    Object.fromEntries(keys.map((key) => [key, (error as unknown as Record<string, unknown>)[key]])),
    depth,
  );
  Object.assign(copy, fields);
  if (error.cause !== undefined) copy.cause = depth >= MAX_DEPTH ? ELIDED : redact(error.cause, depth + 1);
  return copy;
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactError(value, depth);
  if (value instanceof Date || value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return ELIDED;
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ENTRIES).map((item: unknown) => redact(item, depth + 1));
    return value.length > MAX_ENTRIES ? [...items, ELIDED] : items;
  }
  const entries: [string, unknown][] = [];
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    if (entries.length === MAX_ENTRIES) {
      entries.push([ELIDED, ELIDED]);
      break;
    }
    entries.push([key, isSecretKey(key) ? REDACTED : redact((value as Record<string, unknown>)[key], depth + 1)]);
  }
  return Object.fromEntries(entries);
}

/** The app's one console: silent in release builds, secrets redacted. */
export const Log = {
  debug(...args: unknown[]): void {
    if (!settings.release) console.log(...args.map((arg) => redact(arg)));
  },
  warn(...args: unknown[]): void {
    if (!settings.release) console.warn(...args.map((arg) => redact(arg)));
  },
  error(...args: unknown[]): void {
    if (!settings.release) console.error(...args.map((arg) => redact(arg)));
  },
  redact,
};
