import * as fc from 'fast-check';

/**
 * Texts where the decoder must take marks back: objects whose keys repeat, with values holding
 * integral reals. The same few values come back written now as reals (`1.0`), now as integers,
 * so that a mark left over from an earlier value of a key shows.
 */
export interface RepeatedKeyCase {
  /** How many different keys the entries cycle through. */
  keys: number;
  /** What each entry holds: a number, an object of numbers, a list of them, or a chain of objects. */
  shape: 'number' | 'object' | 'list' | 'chain';
  /** Levels of the chain; the other shapes ignore it. */
  depth: number;
  /** The repeating object sits in a list of them instead of alone. */
  inList: boolean;
  /** Spaces around the punctuation. */
  spaced: boolean;
}

type Writer = (n: number) => string;

/** The n-th number: 0 or 1, as a real for two numbers in every four. */
const asNumber: Writer = (n) => (n % 4 < 2 ? `${n % 2}.0` : String(n % 2));
/** The n-th number's kind and value as a string, for a text `JSON.parse` reads into the expected kinds. */
const asKind: Writer = (n) => `"${n % 4 < 2 ? 'real' : 'integer'} ${n % 2}"`;

function entryValue(c: RepeatedKeyCase, n: number, sep: string, num: Writer): string {
  switch (c.shape) {
    case 'number':
      return num(n);
    case 'object':
      return `{"b"${sep}${num(n)},"b"${sep}${num(n + 1)},"c"${sep}${num(n + 2)}}`;
    case 'list':
      return `[${num(n)},${num(n + 1)},${num(n + 2)}]`;
    case 'chain':
      return `${`{"a"${sep}${num(n)},"a"${sep}`.repeat(c.depth)}${num(n + 1)}${'}'.repeat(c.depth)}`;
  }
}

function write(c: RepeatedKeyCase, entries: number, num: Writer): string {
  const sep = c.spaced ? ' : ' : ':';
  const parts = Array.from({ length: entries }, (_, n) => `"k${n % c.keys}"${sep}${entryValue(c, n, sep, num)}`);
  const object = `{${parts.join(c.spaced ? ' , ' : ',')}}`;
  return c.inList ? `[${object},${object}]` : object;
}

/**
 * The case written out to about `bytes` characters, and beside it the same text with each number
 * replaced by a string naming its kind and value ("real 1"): what each place must read as.
 */
export function repeatedKeyText(c: RepeatedKeyCase, bytes: number): { text: string; kinds: string } {
  const one = write(c, 1, asNumber).length;
  const entries = Math.max(1, Math.round(bytes / (c.inList ? 2 * one : one)));
  return { text: write(c, entries, asNumber), kinds: write(c, entries, asKind) };
}

/** The reply that once took the decoder seconds: one key written 100,000 times, each with a real (1 MB). */
export function oneKeyRealsText(): string {
  return `{${'"val":1.0,'.repeat(99_999)}"val":1.0}`;
}

export const repeatedKeyCases: fc.Arbitrary<RepeatedKeyCase> = fc.record({
  keys: fc.oneof(fc.constant(1), fc.integer({ min: 2, max: 5000 })),
  shape: fc.constantFrom('number', 'object', 'list', 'chain'),
  depth: fc.integer({ min: 1, max: 40 }),
  inList: fc.boolean(),
  spaced: fc.boolean(),
});
