import { decodeJson, markReal, type JsonObject } from './JsonDecoder';
import { encodeJson, formatNumberAt, formatReal } from './JsonEncoder';

describe('formatReal', () => {
  it.each<[number, string]>([
    [199, '199.0'],
    [19.9, '19.9'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Infinity, 'Infinity'],
  ])('%p prints as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});

describe('formatNumberAt', () => {
  it('prints each number by the kind it was sent as', () => {
    const value = decodeJson('{"a":3,"b":3.0,"c":2.5,"d":null}') as JsonObject;
    expect(['a', 'b', 'c', 'd'].map((key) => formatNumberAt(value, key))).toEqual(['3', '3.0', '2.5', 'null']);
  });
});

describe('encodeJson', () => {
  it.each<[string, string]>([
    [
      '{"a":3.0,"b":[1,2.0,-0.0],"c":19.9,"d":"1.0","e":{"f":100.0}}',
      '{"a":3.0,"b":[1,2.0,-0.0],"c":19.9,"d":"1.0","e":{"f":100.0}}',
    ],
    ['[1e2, 12, null, true, false, "\\u0000"]', '[100.0,12,null,true,false,"\\u0000"]'],
    ['{ }', '{}'],
  ])('writes %s back with its reals', (text, written) => {
    expect(encodeJson(decodeJson(text))).toBe(written);
  });

  it('writes objects with toJson through it, and marks of the written map', () => {
    const inner = {
      toJson() {
        const map: Record<string, unknown> = { price: 20 };
        markReal(map, 'price');
        return map;
      },
    };
    expect(encodeJson({ rows: [inner, null], when: new Date(0) })).toBe(
      '{"rows":[{"price":20.0},null],"when":"1970-01-01T00:00:00.000Z"}',
    );
  });

  it('leaves out what JSON.stringify leaves out', () => {
    const value = { a: undefined, b: () => 1, c: [undefined, Symbol('s')], d: NaN };
    expect(encodeJson(value)).toBe(JSON.stringify(value));
  });

  it('writes nesting of any depth without running out of stack', () => {
    const text = `${'[{"a":'.repeat(10_000)}1.0${'}]'.repeat(10_000)}`;
    expect(encodeJson(JSON.parse(text)) === text.replace('1.0', '1')).toBe(true);
  });

  it('refuses cycles and bigints', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => encodeJson(loop)).toThrow(TypeError);
    expect(() => encodeJson({ n: BigInt(1) })).toThrow(TypeError);
    expect(() => encodeJson(undefined)).toThrow(TypeError);
  });
});
