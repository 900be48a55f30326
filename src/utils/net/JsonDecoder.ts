/**
 * JSON decoding that keeps integers apart from reals.
 *
 * `JSON.parse` turns `12` and `12.0` into the same JS number, but the service's models tell an
 * integer (written without fraction or exponent) from a real. `JSON.parse` reads every text; a
 * text that may hold an integral real is then scanned once for the places of such numbers (see
 * `markIntegralReals`). Decoded values stay plain JS values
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

/** The marks of one holder: key (an array's index written out) → the marked value. */
export interface RealMarks {
  get(key: string): number | undefined;
}

/** An array's marks, by index: a map of a quarter million keys costs more than reading the text. */
class IndexMarks implements RealMarks {
  private readonly values: (number | undefined)[] = [];
  get(key: string): number | undefined {
    return this.values[Number(key)];
  }
  set(key: string, value: number): void {
    this.values[Number(key)] = value;
  }
}

type MarkStore = Map<string, number> | IndexMarks;

const realMarks = new WeakMap<JsonHolder, MarkStore>();

function marksFor(holder: JsonHolder): MarkStore {
  let marks = realMarks.get(holder);
  if (marks === undefined) {
    marks = Array.isArray(holder) ? new IndexMarks() : new Map<string, number>();
    realMarks.set(holder, marks);
  }
  return marks;
}

/**
 * True when the text may hold an integral real: a number token after `:`, `,` or `[` that is
 * written with an all-zero fraction, with an exponent, or with 17 or more digits and points
 * (long enough for a fraction to round to an integer). Matches inside strings are harmless:
 * they only cost the scan.
 */
const INTEGRAL_REAL_CANDIDATE = /[:,[][ \t\n\r]*-?\d(?:\d*(?:\.0+(?![\deE])|(?:\.\d+)?[eE])|[\d.]{16})/;

export function decodeJson(text: string): JsonValue {
  const value = JSON.parse(text) as JsonValue;
  if (typeof value === 'object' && value !== null && INTEGRAL_REAL_CANDIDATE.test(text)) markIntegralReals(text, value);
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function realMarksOf(holder: JsonHolder): RealMarks | undefined {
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
  setMark(holder, String(key), value);
}

function setMark(holder: JsonHolder, key: string, value: number): void {
  marksFor(holder).set(key, value);
}

const BACKSLASH = 0x5c;

/**
 * What the scan passes over in one step of the regex engine: anything but brackets and numbers,
 * whole strings, and numbers without fraction or exponent. It stops at a bracket or at a number
 * written with a fraction or an exponent. Bounded, so that its backtracking stays small.
 */
const PLAIN_RUN = /(?:[^"{}[\]\d-]+|"[^"\\]*(?:\\.[^"\\]*)*"|-?\d+(?![\d.eE])){0,512}/y;

function isNumberChar(ch: number): boolean {
  // Digits, the point, the exponent and its signs.
  return (ch >= 0x30 && ch <= 0x39) || ch === 0x2e || ch === 0x65 || ch === 0x45 || ch === 0x2b || ch === 0x2d;
}

/** The position after the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (escaped(text, end)) end = text.indexOf('"', end + 1);
  return end + 1;
}

/** True when the character at `at` follows an odd run of backslashes. */
function escaped(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === BACKSLASH) slashes++;
  return slashes % 2 === 1;
}

/** The key written before the value that starts at `valueStart` (`"key" : value`). */
function keyBefore(text: string, valueStart: number): string {
  let close = text.lastIndexOf(':', valueStart - 1) - 1;
  while (text.charCodeAt(close) !== 0x22) close--;
  let open = text.lastIndexOf('"', close - 1);
  while (escaped(text, open)) open = text.lastIndexOf('"', open - 1);
  return stringAt(text, open, close + 1);
}

/** The string written at `text[start, end)`, quotes included. */
function stringAt(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end - 1);
  return raw.includes('\\') ? (JSON.parse(text.slice(start, end)) as string) : raw;
}

/** The number of commas outside strings in `text[from, to)`, a stretch with no brackets. */
function commasBetween(text: string, from: number, to: number): number {
  let count = 0;
  // Char by char up to `to`: a search for the next comma or quote could run to the end of the text.
  for (let pos = from; pos < to;) {
    const ch = text.charCodeAt(pos);
    if (ch === 0x22) {
      pos = stringEnd(text, pos);
      continue;
    }
    if (ch === 0x2c) count++;
    pos++;
  }
  return count;
}

/**
 * Where each key of an object's own level in `text[from, to)` is written last (the position of its
 * opening quote); the stretch starts right after one of the object's values. `children` holds the
 * start and end of the object's container values, in text order, so that they are stepped over.
 */
function lastKeysAfter(text: string, from: number, to: number, children: readonly number[]): Map<string, number> {
  const lastAt = new Map<string, number>();
  let expectKey = false;
  let child = 0;
  while (child < children.length && children[child]! < from) child += 2;
  for (let pos = from; pos < to;) {
    const ch = text.charCodeAt(pos);
    if (ch === 0x22) {
      const end = stringEnd(text, pos);
      if (expectKey) lastAt.set(stringAt(text, pos, end), pos);
      expectKey = false;
      pos = end;
      continue;
    }
    if (ch === 0x7b || ch === 0x5b) {
      pos = children[child + 1]!;
      child += 2;
      continue;
    }
    if (ch === 0x2c) expectKey = true;
    pos++;
  }
  return lastAt;
}

/** The marks made under one value of an object: entries `from` to `to` of the scan's log. */
interface Span {
  key: string;
  valueStart: number;
  from: number;
  to: number;
}

/**
 * The exact path: `value` is what `JSON.parse` made of `text` (so the text is valid JSON). One scan
 * of the text, mostly inside the regex engine and with an explicit stack instead of recursion
 * (any depth `JSON.parse` reads), stops only at brackets and at numbers written with a fraction or
 * an exponent; one whose value is whole is marked on its holder, looked up in `value` only then.
 *
 * A repeated key keeps its last value, so marks made under an earlier value of that key are taken
 * back when its object closes: only the object's own keys after its first marked value are read.
 * Each mark is taken back at most once, and only by the entry that set it last, so the work stays
 * linear however many keys repeat and however deep they nest.
 */
function markIntegralReals(text: string, value: JsonObject | JsonValue[]): void {
  // Frame `i` is the container open at depth i.
  const start: number[] = [];
  const isArray: boolean[] = [];
  // Arrays: the index of the current element, counted up to `countedTo`.
  const index: number[] = [];
  const countedTo: number[] = [];
  // The holder of each frame below `resolved`, and the place in it of the frame above.
  const holders: (JsonHolder | undefined)[] = [];
  const places: string[] = [];
  let resolved = 0;
  // Objects: the spans of their marked values, and where their keys must be read from at the end.
  const spans: (Span[] | undefined)[] = [];
  const checkFrom: (number | undefined)[] = [];
  // Every integral real met, in text order: its holder, its place there and its value. The marks
  // are made at the end, from the entries not taken back.
  const logHolders: JsonHolder[] = [];
  const logPlaces: string[] = [];
  const logNumbers: number[] = [];
  // The stretches of the log taken back, as pairs of first entry and end.
  const takenBack: number[] = [];
  // Objects with marked values: the start and end of each of their container values closed since.
  const children: (number[] | undefined)[] = [];
  let depth = 0;

  const placeIn = (frame: number, childStart: number): string => {
    if (!isArray[frame]) return keyBefore(text, childStart);
    index[frame] += commasBetween(text, countedTo[frame]!, childStart);
    countedTo[frame] = childStart;
    return String(index[frame]);
  };
  const holderOf = (frame: number): JsonHolder | undefined => {
    for (; resolved <= frame; resolved++) {
      if (resolved === 0) {
        holders[0] = value;
        continue;
      }
      const parent = holders[resolved - 1];
      const child: unknown = parent && (parent as Record<string, unknown>)[places[resolved - 1]!];
      // Under an earlier value of a repeated key the shape may differ: that value is gone anyway.
      holders[resolved] = typeof child === 'object' && child !== null ? child : undefined;
    }
    return holders[frame];
  };
  const noteSpans = (top: number, place: string, numberStart: number, numberEnd: number) => {
    for (let frame = top; frame >= 0; frame--) {
      if (isArray[frame]) continue;
      const valueStart = frame === top ? numberStart : start[frame + 1]!;
      const list = (spans[frame] ??= []);
      const last = list[list.length - 1];
      if (last?.valueStart === valueStart) break;
      const key = frame === top ? place : places[frame]!;
      if (last?.key === key) {
        // The same key again: the value before is gone already, and its span serves the new one.
        takenBack.push(last.from, logHolders.length);
        Object.assign(last, { valueStart, from: logHolders.length, to: Infinity });
        // Keys before the first span's value cannot take it back: none need reading again.
        if (list.length === 1) checkFrom[frame] = valueStart;
      } else {
        if (last) last.to = logHolders.length;
        list.push({ key, valueStart, from: logHolders.length, to: Infinity });
      }
      if (frame === top) checkFrom[frame] ??= numberEnd;
    }
  };
  const takeBackRepeated = (frame: number, end: number) => {
    const list = spans[frame]!;
    list[list.length - 1]!.to = logHolders.length;
    const lastAt = lastKeysAfter(text, checkFrom[frame]!, end, children[frame] ?? []);
    if (lastAt.size === 0) return;
    for (const span of list) {
      if ((lastAt.get(span.key) ?? -1) > span.valueStart) takenBack.push(span.from, span.to);
    }
  };

  const length = text.length;
  let pos = 0;
  while (pos < length) {
    PLAIN_RUN.lastIndex = pos;
    PLAIN_RUN.exec(text);
    pos = PLAIN_RUN.lastIndex;
    if (pos >= length) break;
    const ch = text.charCodeAt(pos);
    if (ch === 0x7b /* { */ || ch === 0x5b /* [ */) {
      if (depth > 0) places[depth - 1] = placeIn(depth - 1, pos);
      if (resolved > depth) resolved = depth;
      start[depth] = pos;
      isArray[depth] = ch === 0x5b;
      index[depth] = 0;
      countedTo[depth] = pos + 1;
      spans[depth] = undefined;
      checkFrom[depth] = undefined;
      children[depth] = undefined;
      depth++;
      pos++;
    } else if (ch === 0x7d /* } */ || ch === 0x5d /* ] */) {
      depth--;
      if (spans[depth] !== undefined) takeBackRepeated(depth, pos);
      if (resolved > depth) resolved = depth;
      const parent = depth - 1;
      if (parent >= 0) {
        if (isArray[parent]) {
          countedTo[parent] = pos + 1;
        } else if (spans[parent] !== undefined) {
          // Only an object already holding marks reads its keys again, and only from here on.
          (children[parent] ??= []).push(start[depth]!, pos + 1);
          if (spans[parent].at(-1)?.valueStart === start[depth]) checkFrom[parent] ??= pos + 1;
        }
      }
      pos++;
    } else if (isNumberChar(ch)) {
      let end = pos + 1;
      let written = false;
      for (; end < length && isNumberChar(text.charCodeAt(end)); end++) {
        const next = text.charCodeAt(end);
        if (next < 0x30 || next > 0x39) written = true;
      }
      const number = written ? Number(text.slice(pos, end)) : NaN;
      if (Number.isInteger(number)) {
        const frame = depth - 1;
        const holder = holderOf(frame);
        const place = placeIn(frame, pos);
        if (holder !== undefined) {
          noteSpans(frame, place, pos, end);
          logHolders.push(holder);
          logPlaces.push(place);
          logNumbers.push(number);
        }
      }
      pos = end;
    }
    // Anything else: the run stopped at its bound; the next one goes on from here.
  }
  // In text order, so that a later value of a repeated key marks its place last.
  const deadTo = new Int32Array(logHolders.length);
  for (let i = 0; i < takenBack.length; i += 2) {
    const from = takenBack[i]!;
    if (from < deadTo.length) deadTo[from] = Math.max(deadTo[from]!, takenBack[i + 1]!);
  }
  let dead = 0;
  let holder: JsonHolder | undefined;
  let marks: MarkStore | undefined;
  for (let i = 0; i < logHolders.length; i++) {
    dead = Math.max(dead, deadTo[i]!);
    if (i < dead) continue;
    if (logHolders[i] !== holder) {
      holder = logHolders[i]!;
      marks = marksFor(holder);
    }
    marks!.set(logPlaces[i]!, logNumbers[i]!);
  }
}
