import { EnvelopeError, CODE_FAILED } from './envelope';

/** A parameter's value: text, or null for a bare key (the client sends a null value that way). */
export type ParamValue = string | null;

/**
 * Decodes one form-encoded component: "+" is a space, percent escapes are UTF-8. An escape that is
 * not valid UTF-8 stays as it was sent rather than failing the whole request.
 */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
  }
}

/** Decodes a run of escapes sequence by sequence, keeping the bytes that form no character. */
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  for (let i = 0; i < escapes.length;) {
    const lead = parseInt(escapes[i].slice(1), 16);
    const length = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
    try {
      out += decodeURIComponent(escapes.slice(i, i + length).join(''));
      i += length;
    } catch {
      out += escapes[i];
      i += 1;
    }
  }
  return out;
}

/** Parses "a=1&b&c=x+y" into ordered entries; the first occurrence of a key wins. */
export function parseForm(text: string): Map<string, ParamValue> {
  const entries = new Map<string, ParamValue>();
  if (text === '') return entries;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (entries.has(key)) continue;
    entries.set(key, eq < 0 ? null : decodeComponent(part.slice(eq + 1)));
  }
  return entries;
}

/** The parameters of one request: the query string first, then a form-encoded body. */
export class Params {
  private readonly entries: Map<string, ParamValue>;

  constructor(query: string, body = '') {
    this.entries = parseForm(query);
    for (const [key, value] of parseForm(body)) {
      if (!this.entries.has(key)) this.entries.set(key, value);
    }
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The raw value: undefined when absent, null for a bare key. */
  get(key: string): ParamValue | undefined {
    return this.entries.get(key);
  }

  /** Text value, or undefined when absent or bare. */
  text(key: string): string | undefined {
    return this.entries.get(key) ?? undefined;
  }

  /** Integer value written in decimal digits, or undefined when absent, bare or not an integer. */
  int(key: string): number | undefined {
    const value = this.entries.get(key);
    if (value == null || !/^-?\d{1,15}$/.test(value)) return undefined;
    return Number(value);
  }

  /** Like `int`, but answers code 0 when the parameter is missing or not an integer. */
  requireInt(key: string): number {
    const value = this.int(key);
    if (value === undefined) throw new EnvelopeError(CODE_FAILED, `参数错误：${key}`);
    return value;
  }

  /** Like `text`, but answers code 0 when the parameter is missing or empty. */
  requireText(key: string): string {
    const value = this.text(key);
    if (value === undefined || value === '') throw new EnvelopeError(CODE_FAILED, `参数错误：${key}`);
    return value;
  }

  toObject(): Record<string, ParamValue> {
    return Object.fromEntries(this.entries);
  }
}
