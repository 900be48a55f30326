import { decodeJson, isRealAt, type JsonValue } from '../../../utils/net/JsonDecoder';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { entityConversions } from './entityConversions';
import { defineEntity } from './defineEntity';
import type { EntityKind } from './entityFields';

const Row = defineEntity('Row', {});
const kinds: Record<string, EntityKind> = {
  integer: { tag: 'integer' },
  real: { tag: 'real' },
  number: { tag: 'number' },
  text: { tag: 'text' },
  untyped: { tag: 'untyped' },
  untypedList: { tag: 'untypedList' },
  entity: { tag: 'entity', entity: Row },
  entityList: { tag: 'entityList', entity: Row },
};

/** The held value of `json` (one JSON value as text) in a field of `kind`: [value, 'real' | 'int'] or 'empty'. */
function read(kind: string, json: string): [unknown, string] | 'empty' {
  const holder = decodeJson(`[${json}]`) as JsonValue[];
  const conversion = entityConversions[kinds[kind].tag] as (typeof entityConversions)['untyped'];
  const held = conversion.read(holder[0], isRealAt(holder, 0), kinds[kind] as { tag: 'untyped' });
  if (held === null) return 'empty';
  const value = held.value instanceof Row ? 'a Row' : held.value;
  return [value, held.real ? 'real' : 'int'];
}

describe('entity conversion table (kind × JSON value)', () => {
  it.each<[string, string, [unknown, string] | 'empty']>([
    ['integer', '"12"', [12, 'int']],
    ['integer', '" -12 "', [-12, 'int']],
    ['integer', '"+7"', [7, 'int']],
    ['integer', '"12.5"', 'empty'],
    ['integer', '""', 'empty'],
    ['integer', '"abc"', 'empty'],
    ['integer', '"0x1F"', 'empty'],
    // Beyond 2^53 the value would be silently rounded: an id must not turn into another id.
    ['integer', '"9007199254740993"', 'empty'],
    ['integer', '12', [12, 'int']],
    ['integer', '12.9', [12, 'int']],
    ['integer', '-12.9', [-12, 'int']],
    ['integer', '-0.5', [0, 'int']],
    ['integer', '3.0', [3, 'int']],
    ['integer', '1e300', 'empty'],
    // Kinds the rule cannot take leave the field empty instead of failing the whole read.
    ['integer', 'true', 'empty'],
    ['integer', '[1]', 'empty'],
    ['integer', '{"a":1}', 'empty'],
    ['real', '3', [3, 'real']],
    ['real', '2.5', [2.5, 'real']],
    ['real', '"9.9"', [9.9, 'real']],
    ['real', '"1e3"', [1000, 'real']],
    ['real', '".5"', [0.5, 'real']],
    ['real', '"free"', 'empty'],
    ['real', '"NaN"', 'empty'],
    ['real', '"1e400"', 'empty'],
    ['real', 'false', 'empty'],
    ['number', '7', [7, 'int']],
    ['number', '7.0', [7, 'real']],
    ['number', '7.5', [7.5, 'real']],
    ['number', '"7"', [7, 'int']],
    ['number', '"7.0"', [7, 'real']],
    ['number', '"x7"', 'empty'],
    ['number', '{}', 'empty'],
    ['text', '"a"', ['a', 'int']],
    ['text', '12', ['12', 'int']],
    ['text', '12.0', ['12.0', 'int']],
    ['text', '2.5', ['2.5', 'int']],
    ['text', '-0.0', ['-0.0', 'int']],
    ['text', 'true', ['true', 'int']],
    ['text', 'false', ['false', 'int']],
    ['text', '[1,2.0,"x"]', ['[1,2.0,"x"]', 'int']],
    ['text', '{"a":{"b":null}}', ['{"a":{"b":null}}', 'int']],
    ['untyped', '"x"', ['x', 'int']],
    ['untyped', '3.0', [3, 'real']],
    ['untyped', 'false', [false, 'int']],
    ['untyped', '{"a":[1]}', [{ a: [1] }, 'int']],
    ['untypedList', '[1,"a",null,{}]', [[1, 'a', null, {}], 'int']],
    ['untypedList', '{"0":1}', 'empty'],
    ['untypedList', '"[1]"', 'empty'],
    ['entity', '{}', ['a Row', 'int']],
    ['entity', '"{}"', 'empty'],
    ['entity', '[{}]', 'empty'],
    ['entityList', '[]', [[], 'int']],
    ['entityList', '{}', 'empty'],
    ['entityList', '7', 'empty'],
  ])('%s given %s', (kind, json, expected) => {
    expect(read(kind, json)).toEqual(expected);
  });

  it('copies an untyped list and keeps which of its numbers are reals', () => {
    const holder = decodeJson('[[1.0, 2, {"x": 3.0}]]') as JsonValue[][];
    const held = entityConversions.untypedList.read(holder[0], false, { tag: 'untypedList' });
    expect(held?.value).not.toBe(holder[0]);
    expect(encodeJson(held?.value)).toBe('[1.0,2,{"x":3.0}]');
  });

  it('leaves rows that are not objects out of an entity list', () => {
    const rows = decodeJson('[{}, null, 5, "x", [], {}]');
    const held = entityConversions.entityList.read(rows, false, { tag: 'entityList', entity: Row });
    expect(held?.value).toEqual([expect.any(Row), expect.any(Row)]);
  });

  it.each<[string, unknown, boolean, unknown, boolean]>([
    // kind, held value, held as a real, written value, written as a real
    ['real', 3, false, 3, true],
    ['number', 3, true, 3, true],
    ['number', 3, false, 3, false],
    ['text', undefined, false, null, false],
    ['entity', null, false, null, false],
  ])('writes a %s field holding %p (real %p) as %p (real %p)', (kind, value, real, written, writtenReal) => {
    const conversion = entityConversions[kinds[kind].tag];
    expect(conversion.write(value, real)).toEqual({ value: written, real: writtenReal });
  });
});
