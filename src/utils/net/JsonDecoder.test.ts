import * as fc from 'fast-check';

import {
  decodeJson,
  isIntegerAt,
  isJsonObject,
  isRealAt,
  markReal,
  realMarksOf,
  type JsonObject,
  type JsonValue,
} from './JsonDecoder';
import { oneKeyRealsText, repeatedKeyCases, repeatedKeyText } from './testing/repeatedKeyTexts';

type Kind = 'integer' | 'real' | 'neither';

function kindAt(holder: object, key: string | number): Kind {
  if (isIntegerAt(holder, key)) return 'integer';
  return isRealAt(holder, key) ? 'real' : 'neither';
}

function at(value: JsonValue, path: (string | number)[]): [object, string | number] {
  let holder = value as Record<string | number, JsonValue>;
  for (const step of path.slice(0, -1)) holder = holder[step] as Record<string | number, JsonValue>;
  return [holder, path[path.length - 1]];
}

describe('decodeJson number kinds', () => {
  it.each<[string, (string | number)[], Kind]>([
    ['{"a":12}', ['a'], 'integer'],
    ['{"a":12.0}', ['a'], 'real'],
    ['{"a":12.000}', ['a'], 'real'],
    ['{"a":1e2}', ['a'], 'real'],
    ['{"a":1E+2}', ['a'], 'real'],
    ['{"a":2.5e1}', ['a'], 'real'],
    ['{"a":12.5}', ['a'], 'real'],
    ['{"a":-0}', ['a'], 'integer'],
    ['{"a":-0.0}', ['a'], 'real'],
    ['{"a":"12.0"}', ['a'], 'neither'],
    ['{"a":null}', ['a'], 'neither'],
    ['[1.0, 2]', [0], 'real'],
    ['[1.0, 2]', [1], 'integer'],
    ['{ "x" : { "y" : [ 7 , 3.00 ] } }', ['x', 'y', 1], 'real'],
    ['{"x":{"y":[7,3.00]}}', ['x', 'y', 0], 'integer'],
    // Long fractions that round to a whole double are still written as reals.
    ['{"a":1.00000000000000001}', ['a'], 'real'],
    ['{"a":1234567890.0000000001}', ['a'], 'real'],
    ['{"a":0.99999999999999999}', ['a'], 'real'],
    // A repeated key keeps the last value, and with it the last value's kind.
    ['{"a":1.0,"a":1}', ['a'], 'integer'],
    ['{"a":1,"a":1.0}', ['a'], 'real'],
    // ... also for numbers inside the earlier value, whatever its shape.
    ['{"a":{"b":1.0},"a":{"b":1}}', ['a', 'b'], 'integer'],
    ['{"a":[1.0],"a":{"0":1}}', ['a', '0'], 'integer'],
    ['{"a":{"b":1.0},"c":2.0,"a":{"b":1.0}}', ['a', 'b'], 'real'],
    ['{"a":{"b":1.0},"c":2.0,"a":{"b":1}}', ['c'], 'real'],
    // Keys with escapes, and strings ending in escaped backslashes or quotes.
    ['{"k\\"ey":1.0}', ['k"ey'], 'real'],
    ['{"s":"\\\\","n":1.0}', ['n'], 'real'],
    ['{"s":"\\",1.0","n":1}', ['n'], 'integer'],
    // Text that looks like an integral real inside a string changes nothing.
    ['{"s":"a:1.0,","n":4}', ['n'], 'integer'],
  ])('%s at %j is %s', (text, path, kind) => {
    const value = decodeJson(text);
    expect(value).toEqual(JSON.parse(text));
    const [holder, key] = at(value, path);
    expect(kindAt(holder, key)).toBe(kind);
  });

  it('tells the written form of every integral number', async () => {
    const forms: [(n: string) => string, Kind][] = [
      [(n) => n, 'integer'],
      [(n) => `${n}.0`, 'real'],
      [(n) => `${n}.000`, 'real'],
      [(n) => `${n}e0`, 'real'],
      [(n) => `${n}E+0`, 'real'],
      [(n) => `${Number(n) * 100}e-2`, 'real'],
    ];
    await fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.nat(forms.length - 1)), { maxLength: 8 }),
        (cells) => {
          const text = `{"list":[${cells.map(([n, f]) => forms[f][0](String(n))).join(' , ')}]}`;
          const list = (decodeJson(text) as JsonObject).list as number[];
          expect(list).toEqual(cells.map(([n]) => n));
          cells.forEach(([, f], i) => expect(kindAt(list, i)).toBe(forms[f][1]));
        },
      ),
    );
  });

  it('finds every integral real in nested objects and arrays', async () => {
    // A tree whose leaves are written as integers or as integral reals, beside strings that look
    // like numbers; each leaf's kind is known from how it was written.
    type Tree = { leaf: number; real: boolean } | string | Tree[] | { [key: string]: Tree };
    const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        fc.record({ leaf: fc.integer({ min: -1e6, max: 1e6 }), real: fc.boolean() }),
        fc.constantFrom('1.0', '"', '\\', ',2.0]', '{"a":3.0}'),
        fc.array(tie('tree'), { maxLength: 5 }),
        fc.dictionary(fc.constantFrom('a', 'b', 'k"', '\\', '1.0'), tie('tree'), { maxKeys: 4 }),
      ),
    }));
    const isLeaf = (node: Tree): node is { leaf: number; real: boolean } =>
      typeof node === 'object' && !Array.isArray(node) && 'leaf' in node && 'real' in node;
    const write = (node: Tree): string => {
      if (isLeaf(node)) return node.real ? `${node.leaf}.0` : String(node.leaf);
      if (typeof node === 'string') return JSON.stringify(node);
      if (Array.isArray(node)) return `[${node.map(write).join(', ')}]`;
      return `{${Object.entries(node)
        .map(([key, child]) => `${JSON.stringify(key)} : ${write(child)}`)
        .join(',')}}`;
    };
    const check = (node: Tree, decoded: JsonValue, holder: object | undefined, key: string | number) => {
      if (isLeaf(node)) {
        expect(decoded).toBe(node.leaf);
        if (holder) expect(kindAt(holder, key)).toBe(node.real ? 'real' : 'integer');
      } else if (Array.isArray(node)) {
        node.forEach((child, i) => check(child, (decoded as JsonValue[])[i]!, decoded as object, i));
      } else if (typeof node === 'object') {
        for (const [k, child] of Object.entries(node)) check(child, (decoded as JsonObject)[k]!, decoded as object, k);
      }
    };
    await fc.assert(
      fc.property(tree, (node) => {
        // Ends in an integral real, so the decoder always scans.
        const text = `[${write(node)}, 9.0]`;
        const decoded = decodeJson(text) as JsonValue[];
        check(node, decoded[0]!, decoded, 0);
        expect(kindAt(decoded, 1)).toBe('real');
      }),
      { numRuns: 500 },
    );
  });

  it('counts long runs of plain values right', () => {
    const cells = Array.from({ length: 1500 }, (_, i) => (i % 3 === 0 ? String(i) : `"s${i}"`));
    cells[1200] = '1200.0';
    const list = decodeJson(`[${cells.join(',')}]`) as JsonValue[];
    expect(list.map((_, i) => kindAt(list, i)).filter((kind) => kind === 'real')).toEqual(['real']);
    expect([kindAt(list, 1200), kindAt(list, 1197), kindAt(list, 1203)]).toEqual(['real', 'integer', 'integer']);
  });

  it('reads any depth JSON.parse reads', () => {
    const depth = 100_000;
    const text = `${'['.repeat(depth)}1.0,2${']'.repeat(depth)}`;
    let innermost = decodeJson(text) as JsonValue[];
    for (let level = 1; level < depth; level++) innermost = innermost[0] as JsonValue[];
    expect(innermost).toEqual([1, 2]);
    expect([kindAt(innermost, 0), kindAt(innermost, 1)]).toEqual(['real', 'integer']);
  });

  it('keeps a whole-text number as a plain number', () => {
    expect(decodeJson('3.0')).toBe(3);
    expect(decodeJson(' 12 ')).toBe(12);
  });
});

describe('decodeJson values', () => {
  // Appending an integral real makes the decoder scan the text for its marks.
  const exact = (text: string) => `[${text},1.0]`;

  it('gives the values of JSON.parse on both paths', async () => {
    await fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text));
        expect(decodeJson(exact(text))).toEqual(JSON.parse(exact(text)));
      }),
    );
  });

  it('fails exactly where JSON.parse fails', async () => {
    const outcome = (decode: (text: string) => unknown, text: string) => {
      try {
        return { value: decode(text) };
      } catch (error) {
        return { error: (error as Error).name };
      }
    };
    await fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'{}[]:,"\\ 0123.-eEtrufalsn\nu\t'.split('')) }), (text) => {
        expect(outcome(decodeJson, exact(text))).toEqual(outcome(JSON.parse, exact(text)));
      }),
      { numRuns: 2000 },
    );
  });

  it.each([
    '{"a":1.0,}',
    '{"a" 1.0}',
    '[1.0',
    '[01.0]',
    '[1.0.0]',
    '[1.]',
    '[.5, 1.0]',
    '[+1.0]',
    '["\u0001", 1.0]',
    '["\\x", 1.0]',
    '["\\u12g4", 1.0]',
    '[1.0] x',
    '[tru, 1.0]',
    '',
  ])('rejects %j with a SyntaxError', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('reads escapes and surrogate pairs like JSON.parse', () => {
    const text = '["\\"\\\\\\/\\b\\f\\n\\r\\t", "\\ud83d\\ude00 \\u4e2d", "\\ud800", 1.0]';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an own key and leaves the prototype alone', () => {
    const value = decodeJson('{"__proto__":{"polluted":1.0},"b":2.0}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
    const inner = Object.getOwnPropertyDescriptor(value, '__proto__')?.value as JsonObject;
    expect(isRealAt(inner, 'polluted')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('hands back plain values only', () => {
    const value = decodeJson('{"a":{"b":[1.0,{"c":2.0}]}}') as JsonObject;
    expect(Object.getPrototypeOf(value.a)).toBe(Object.prototype);
    expect(JSON.stringify(value)).toBe('{"a":{"b":[1,{"c":2}]}}');
    expect(Object.getOwnPropertySymbols(value)).toEqual([]);
    expect({ ...value }).toEqual({ a: { b: [1, { c: 2 }] } });
  });
});

describe('real marks', () => {
  it('lapse when another value is stored, and follow markReal', () => {
    const value = decodeJson('{"a":3.0,"b":3}') as JsonObject;
    expect([isRealAt(value, 'a'), isRealAt(value, 'b')]).toEqual([true, false]);
    value.a = 4;
    value.b = 5;
    markReal(value, 'b');
    expect([kindAt(value, 'a'), kindAt(value, 'b')]).toEqual(['integer', 'real']);
    expect(realMarksOf(value)?.get('b')).toBe(5);
  });

  it('ignore what is not an integral number', () => {
    const holder: Record<string, unknown> = { s: '1', f: 1.5 };
    markReal(holder, 's');
    markReal(holder, 'f');
    markReal(holder, 'missing');
    expect(realMarksOf(holder)).toBeUndefined();
    expect([kindAt(holder, 's'), kindAt(holder, 'f'), kindAt(holder, 'missing')]).toEqual([
      'neither',
      'real',
      'neither',
    ]);
  });
});

it('isJsonObject accepts objects only', () => {
  expect([{}, [], null, 'x', 1].map(isJsonObject)).toEqual([true, false, false, false, false]);
});

describe('decodeJson with repeated keys', () => {
  /** Every number of `value` has the kind and value named at its place in `kinds`. */
  const expectKinds = (value: JsonValue, kinds: JsonValue) => {
    if (typeof value !== 'object' || value === null) return;
    for (const [key, child] of Object.entries(value)) {
      const expected = (kinds as Record<string, JsonValue>)[key]!;
      if (typeof child === 'number') expect([key, `${kindAt(value, key)} ${child}`]).toEqual([key, expected]);
      else expectKinds(child, expected);
    }
  };

  it('keeps only the kinds of the last values, for every shape of repeat', async () => {
    await fc.assert(
      fc.property(repeatedKeyCases, fc.integer({ min: 20, max: 4000 }), (c, bytes) => {
        const { text, kinds } = repeatedKeyText(c, bytes);
        const value = decodeJson(text);
        expect(value).toEqual(JSON.parse(text));
        expectKinds(value, JSON.parse(kinds) as JsonValue);
      }),
      { numRuns: 300 },
    );
  });

  it('reads a megabyte of one key repeated, and a megabyte of each shape', () => {
    const one = decodeJson(oneKeyRealsText()) as JsonObject;
    expect(Object.keys(one)).toEqual(['val']);
    expect(kindAt(one, 'val')).toBe('real');
    for (const shape of ['number', 'object', 'list', 'chain'] as const) {
      const { text, kinds } = repeatedKeyText({ keys: 3, shape, depth: 30, inList: true, spaced: false }, 1 << 20);
      expectKinds(decodeJson(text), JSON.parse(kinds) as JsonValue);
    }
  });
});
