/**
 * JSON decoding that keeps integers apart from reals.
 *
 * `JSON.parse` turns `12` and `12.0` into the same JS number, but the service's models tell an
 * integer (written without fraction or exponent) from a real. Decoded values stay plain JS values
 * (objects, arrays, strings, numbers, booleans, null); the kind of an integral real is kept beside
 * them, in a side table keyed by the holding object or array and the key or index.
 *
 * API:
 * - `decodeJson(text)`: like `JSON.parse` (same values, same `SyntaxError` on bad text).
 * - `isIntegerAt(holder, key)` / `isRealAt(holder, key)`: the kind of the number at `holder[key]`
 *   of a decoded object or array. A number is a real when it has a fraction, or when it was
 *   written with a fraction or exponent (`12.0`, `1e2`); otherwise it is an integer. Anything
 *   that is not a number is neither.
 * - `markReal(holder, key)`: records that the integral number now at `holder[key]` is a real.
 *   Readers and writers use it to carry a `num` sent as `3.0` into a model and back out into the
 *   written map. A mark lapses once another value is stored at that key.
 * - `realMarksOf(holder)`: every mark of one holder at once (key → marked value), for readers
 *   that check many keys of one object.
 * - `isJsonObject(value)`: a decoded object (not an array, not null).
 * A whole text that is a bare number has no holder, so only `Number.isInteger` tells its kind.
 * Printing a real the way the service's clients expect (`199.0`, `19.9`) is `formatReal` of
 * `JsonEncoder`, and `encodeJson` writes these marks back out as reals.
 */

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };
export type JsonHolder = object;

const realMarks = new WeakMap<JsonHolder, Map<string, number>>();

/**
 * True when the text may hold an integral real: a number token after `:`, `,` or `[` that is
 * written with an all-zero fraction, with an exponent, or with 17 or more digits and points
 * (long enough for a fraction to round to an integer). Matches inside strings are harmless:
 * they only cost the exact parse.
 */
const INTEGRAL_REAL_CANDIDATE = /[:,[][ \t\n\r]*-?\d(?:\d*(?:\.0+(?![\deE])|(?:\.\d+)?[eE])|[\d.]{16})/;

export function decodeJson(text: string): JsonValue {
  if (!INTEGRAL_REAL_CANDIDATE.test(text)) return JSON.parse(text) as JsonValue;
  return new ExactParser(text).parseDocument();
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function realMarksOf(holder: JsonHolder): ReadonlyMap<string, number> | undefined {
  return realMarks.get(holder);
}

export function isRealAt(holder: JsonHolder, key: string | number): boolean {
  const value: unknown = (holder as Record<string | number, unknown>)[key];
  if (typeof value !== 'number') return false;
  if (!Number.isInteger(value)) return true;
  return realMarks.get(holder)?.get(String(key)) === value;
}

export function isIntegerAt(holder: JsonHolder, key: string | number): boolean {
  const value: unknown = (holder as Record<string | number, unknown>)[key];
  return typeof value === 'number' && Number.isInteger(value) && !isRealAt(holder, key);
}

export function markReal(holder: JsonHolder, key: string | number): void {
  const value: unknown = (holder as Record<string | number, unknown>)[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) return;
  let marks = realMarks.get(holder);
  if (marks === undefined) {
    marks = new Map();
    realMarks.set(holder, marks);
  }
  marks.set(String(key), value);
}

const NUMBER_TOKEN = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
const PLAIN_STRING_RUN = /[^"\\\u0000-\u001f]*/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/** The exact path: a full parser that records every integral real it meets. */
class ExactParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const holder: JsonValue[] = [];
    this.skipWhitespace();
    holder.push(this.parseValue(holder, 0));
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail();
    return holder[0];
  }

  private parseValue(holder: JsonHolder, key: string | number): JsonValue {
    const ch = this.text.charCodeAt(this.pos);
    switch (ch) {
      case 0x7b /* { */:
        return this.parseObject();
      case 0x5b /* [ */:
        return this.parseArray();
      case 0x22 /* " */:
        return this.parseString();
      case 0x74 /* t */:
        return this.parseLiteral('true', true);
      case 0x66 /* f */:
        return this.parseLiteral('false', false);
      case 0x6e /* n */:
        return this.parseLiteral('null', null);
      default:
        if (ch === 0x2d || (ch >= 0x30 && ch <= 0x39)) return this.parseNumber(holder, key);
        return this.fail();
    }
  }

  private parseObject(): JsonObject {
    const object: JsonObject = {};
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x7d /* } */) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== 0x22) this.fail();
      const key = this.parseString();
      this.skipWhitespace();
      if (this.text.charCodeAt(this.pos) !== 0x3a /* : */) this.fail();
      this.pos++;
      this.skipWhitespace();
      // A repeated key keeps its last value, so an earlier mark must not outlive it.
      realMarks.get(object)?.delete(key);
      const value = this.parseValue(object, key);
      if (key === '__proto__') {
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      } else {
        object[key] = value;
      }
      this.skipWhitespace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x7d /* } */) return object;
      if (next !== 0x2c /* , */) this.fail(this.pos - 1);
      this.skipWhitespace();
    }
  }

  private parseArray(): JsonValue[] {
    const array: JsonValue[] = [];
    this.pos++;
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) === 0x5d /* ] */) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.parseValue(array, array.length));
      this.skipWhitespace();
      const next = this.text.charCodeAt(this.pos++);
      if (next === 0x5d /* ] */) return array;
      if (next !== 0x2c /* , */) this.fail(this.pos - 1);
      this.skipWhitespace();
    }
  }

  private parseString(): string {
    let pos = this.pos + 1;
    let out = '';
    for (;;) {
      PLAIN_STRING_RUN.lastIndex = pos;
      PLAIN_STRING_RUN.test(this.text);
      const end = PLAIN_STRING_RUN.lastIndex;
      out += this.text.slice(pos, end);
      const ch = this.text[end];
      if (ch === '"') {
        this.pos = end + 1;
        return out;
      }
      if (ch !== '\\') this.fail(end);
      const escape = this.text[end + 1];
      if (escape === 'u') {
        const hex = this.text.slice(end + 2, end + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail(end);
        out += String.fromCharCode(parseInt(hex, 16));
        pos = end + 6;
      } else {
        const replacement = escape === undefined ? undefined : ESCAPES[escape];
        if (replacement === undefined) this.fail(end + 1);
        out += replacement;
        pos = end + 2;
      }
    }
  }

  private parseNumber(holder: JsonHolder, key: string | number): number {
    NUMBER_TOKEN.lastIndex = this.pos;
    const match = NUMBER_TOKEN.exec(this.text);
    if (match === null) return this.fail();
    const value = Number(match[0]);
    this.pos = NUMBER_TOKEN.lastIndex;
    const written = match[1] !== undefined || match[2] !== undefined;
    if (written && Number.isInteger(value)) {
      let marks = realMarks.get(holder);
      if (marks === undefined) {
        marks = new Map();
        realMarks.set(holder, marks);
      }
      marks.set(String(key), value);
    }
    return value;
  }

  private parseLiteral<T extends boolean | null>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail();
    this.pos += word.length;
    return value;
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.pos;
    WHITESPACE.test(this.text);
    this.pos = WHITESPACE.lastIndex;
  }

  private fail(at: number = this.pos): never {
    if (at >= this.text.length) throw new SyntaxError('Unexpected end of JSON input');
    throw new SyntaxError(`Unexpected token ${this.text[at]} in JSON at position ${at}`);
  }
}
