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
    // Text that looks like an integral real inside a string changes nothing.
    ['{"s":"a:1.0,","n":4}', ['n'], 'integer'],
  ])('%s at %j is %s', (text, path, kind) => {
    const value = decodeJson(text);
    expect(value).toEqual(JSON.parse(text));
    const [holder, key] = at(value, path);
    expect(kindAt(holder, key)).toBe(kind);
  });

  it('tells the written form of every integral number', () => {
    const forms: [(n: string) => string, Kind][] = [
      [(n) => n, 'integer'],
      [(n) => `${n}.0`, 'real'],
      [(n) => `${n}.000`, 'real'],
      [(n) => `${n}e0`, 'real'],
      [(n) => `${n}E+0`, 'real'],
      [(n) => `${Number(n) * 100}e-2`, 'real'],
    ];
    fc.assert(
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

  it('keeps a whole-text number as a plain number', () => {
    expect(decodeJson('3.0')).toBe(3);
    expect(decodeJson(' 12 ')).toBe(12);
  });
});

describe('decodeJson values', () => {
  // Appending an integral real sends a text through the exact parser instead of JSON.parse.
  const exact = (text: string) => `[${text},1.0]`;

  it('gives the values of JSON.parse on both paths', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text));
        expect(decodeJson(exact(text))).toEqual(JSON.parse(exact(text)));
      }),
    );
  });

  it('fails exactly where JSON.parse fails', () => {
    const outcome = (decode: (text: string) => unknown, text: string) => {
      try {
        return { value: decode(text) };
      } catch (error) {
        return { error: (error as Error).name };
      }
    };
    fc.assert(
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
