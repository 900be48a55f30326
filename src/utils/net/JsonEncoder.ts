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

/** An array or object being written: its members go out one by one, without recursion. */
interface OpenValue {
  readonly holder: Record<string | number, unknown>;
  /** An object's own keys; null for an array. */
  readonly keys: readonly string[] | null;
  readonly length: number;
  next: number;
  written: number;
}

// Nesting as deep as the service sends (a decoded array 10,000 deep) must not exhaust the call stack.
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  const open: OpenValue[] = [];
  const openSet = new Set<object>();

  // Writes a resolved value: a primitive at once, an array or object by opening it.
  const write = (resolved: unknown, holder: object | null, key: string | number): void => {
    if (typeof resolved !== 'object' || resolved === null) {
      parts.push(primitiveText(resolved, holder, key));
      return;
    }
    if (openSet.has(resolved)) throw new TypeError('Cannot encode a circular structure as JSON');
    openSet.add(resolved);
    const array = Array.isArray(resolved);
    const keys = array ? null : Object.keys(resolved);
    const record = resolved as Record<string | number, unknown>;
    open.push({
      holder: record,
      keys,
      length: keys ? keys.length : (resolved as unknown[]).length,
      next: 0,
      written: 0,
    });
    parts.push(array ? '[' : '{');
  };

  const first = resolve(value, '');
  if (isLeftOut(first)) throw new TypeError(`Cannot encode ${typeof value} as JSON`);
  write(first, null, '');
  while (open.length > 0) {
    const top = open[open.length - 1]!;
    if (top.next >= top.length) {
      parts.push(top.keys ? '}' : ']');
      openSet.delete(top.holder);
      open.pop();
      continue;
    }
    const index = top.next++;
    const key = top.keys ? top.keys[index]! : index;
    const member = resolve(top.holder[key], key);
    if (top.keys && isLeftOut(member)) continue;
    if (top.written++ > 0) parts.push(',');
    if (top.keys) parts.push(`${JSON.stringify(key)}:`);
    if (isLeftOut(member)) parts.push('null');
    else write(member, top.holder, key);
  }
  return parts.join('');
}

/** The value as it is written: a model through its `toJson`, a date through its `toJSON`. */
function resolve(value: unknown, key: string | number): unknown {
  let current = value;
  // A model's JSON is plain data; the bound only stops a toJson that returns a model forever.
  for (let hops = 0; typeof current === 'object' && current !== null && hops < 64; hops++) {
    if (hasToJson(current)) current = current.toJson();
    else if (hasLegacyToJson(current)) current = current.toJSON(String(key));
    else break;
  }
  return current;
}

/** What JSON leaves out of an object (and writes as null in an array). */
function isLeftOut(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

function primitiveText(value: unknown, holder: object | null, key: string | number): string {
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
    default:
      return 'null';
  }
}
