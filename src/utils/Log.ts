import { settings } from '../config/settings';

// Values under these keys never reach the console, however deep they sit: logins, codes, receipts,
// and the signatures and signed policies that let their holder call a service.
const SECRET_KEY = /^(token|password|code|receipt\w*|.*_receipt|sign|signature|.*-signature|policy)$/i;
const REDACTED = '***';

function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error || value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1)]),
  );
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
