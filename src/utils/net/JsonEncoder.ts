import { isRealAt } from './JsonDecoder';

/**
 * JSON encoding and number printing that keep the integer / real distinction of `JsonDecoder`.
 *
 * - `formatReal(n)`: a real as the service's clients print it: a whole real keeps ".0"
 *   (`199.0`, `-0.0`), others print shortest (`19.9`, `1e+21`, `1.5e-7`).
 * - `formatNumberAt(holder, key)`: the number at `holder[key]` printed by its kind (`3`, `3.0`).
 * - `encodeJson(value)`: like `JSON.stringify`, except that a real prints by `formatReal` and an
 *   object with a `toJson()` method (a model) is written through it.
 */

export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

export function formatNumberAt(holder: object, key: string | number): string {
  const value: unknown = (holder as Record<string | number, unknown>)[key];
  return typeof value === 'number' && isRealAt(holder, key) ? formatReal(value) : String(value);
}

type Encodable = { toJson(): unknown };
type LegacyEncodable = { toJSON(key: string): unknown };

function hasToJson(value: object): value is Encodable {
  return typeof (value as Partial<Encodable>).toJson === 'function';
}

function hasLegacyToJson(value: object): value is LegacyEncodable {
  return typeof (value as Partial<LegacyEncodable>).toJSON === 'function';
}

export function encodeJson(value: unknown): string {
  const text = encodeAt(value, null, '', new Set());
  if (text === undefined) throw new TypeError(`Cannot encode ${typeof value} as JSON`);
  return text;
}

/** The text of `value` (held at `holder[key]`), or undefined for what JSON leaves out. */
function encodeAt(value: unknown, holder: object | null, key: string | number, open: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) return 'null';
      return holder !== null && isRealAt(holder, key) ? formatReal(value) : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      throw new TypeError('Cannot encode a bigint as JSON');
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (hasToJson(value)) return encodeAt(value.toJson(), holder, key, open);
  if (hasLegacyToJson(value)) return encodeAt(value.toJSON(String(key)), holder, key, open);
  if (open.has(value)) throw new TypeError('Cannot encode a circular structure as JSON');
  open.add(value);
  let text: string;
  if (Array.isArray(value)) {
    const parts: string[] = [];
    for (let i = 0; i < value.length; i++) parts.push(encodeAt(value[i], value, i, open) ?? 'null');
    text = `[${parts.join(',')}]`;
  } else {
    const parts: string[] = [];
    const record = value as Record<string, unknown>;
    for (const name of Object.keys(record)) {
      const member = encodeAt(record[name], record, name, open);
      if (member !== undefined) parts.push(`${JSON.stringify(name)}:${member}`);
    }
    text = `{${parts.join(',')}}`;
  }
  open.delete(value);
  return text;
}
