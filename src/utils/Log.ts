import { settings } from '../config/settings';

// Values under these names never reach the console, however deep they sit and whatever they are
// joined with (`access_token`, `sms_code`, `q-signature`): logins, codes, receipts, and the
// signatures and signed policies that let their holder call a service.
const SECRET_WORDS = new Set(['token', 'password', 'code', 'sign', 'signature', 'policy']);
const REDACTED = '***';
/** What stands in for the part of a value past the bounds below. */
export const ELIDED = '…';

// A log line stays readable and cheap whatever it is given: a reply nested thousands deep, a
// list of a million rows, a megabyte of text.
const MAX_DEPTH = 12;
const MAX_ENTRIES = 100;
const MAX_TEXT = 2000;

function isSecretKey(key: string): boolean {
  return key
    .toLowerCase()
    .split(/[_-]/)
    .some((word) => SECRET_WORDS.has(word) || word.startsWith('receipt'));
}

function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}${ELIDED}` : value;
  if (value instanceof Error || value instanceof Date || value === null || typeof value !== 'object') return value;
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
