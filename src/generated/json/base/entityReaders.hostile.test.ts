/**
 * Entity readers against what a hostile or broken service can send: any value `JSON.parse`
 * returns reads into the entity, leaving a field of the wrong kind empty, and never throws.
 */
import type { JsonObject, JsonValue } from '../../../utils/net/JsonDecoder';
import { defineEntity } from './defineEntity';
import { entity, entityList, integer, number, real, text, untyped, untypedList } from './entityFields';

const DEPTH = 10_000;
const MEGABYTE = 1 << 20;

const deepArrayText = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepObjectText = (depth: number) => `${'{"v":'.repeat(depth)}null${'}'.repeat(depth)}`;

// Built by JSON.parse, which nests without recursion, as the service's reply would be.
const deepArray = () => JSON.parse(deepArrayText(DEPTH)) as JsonValue[];
const deepObject = () => JSON.parse(deepObjectText(DEPTH)) as JsonObject;
const hugeText = 'x'.repeat(MEGABYTE);
// A long run of digits that is no number: a backtracking pattern takes minutes on it.
const hugeDigits = `${'1'.repeat(MEGABYTE)}x`;
const wideArray = () => Array.from({ length: 100_000 }, (_, index) => index);
// Compares without printing a megabyte on failure.
const expectText = (held: unknown, expected: string) =>
  expect({ length: (held as string).length, same: held === expected }).toEqual({ length: expected.length, same: true });

const Inner = defineEntity('Inner', { v: text('v') });
// One entity per field kind, each reading the key "v".
const probes = {
  integer: defineEntity('IntegerProbe', { v: integer('v') }),
  real: defineEntity('RealProbe', { v: real('v') }),
  number: defineEntity('NumberProbe', { v: number('v') }),
  text: defineEntity('TextProbe', { v: text('v') }),
  untyped: defineEntity('UntypedProbe', { v: untyped('v') }),
  untypedList: defineEntity('UntypedListProbe', { v: untypedList('v') }),
  entity: defineEntity('EntityProbe', { v: entity('v', Inner) }),
  entityList: defineEntity('EntityListProbe', { v: entityList('v', Inner) }),
};
type Kind = keyof typeof probes;

/** What a field of `kind` holds after reading `{"v": value}`. */
function readMember(kind: Kind, value: JsonValue): unknown {
  const Probe = probes[kind];
  return new Probe().fromJson({ v: value }).v;
}

const wrongKindsOfNumbers: [string, () => JsonValue][] = [
  ['an array 10,000 deep', deepArray],
  ['an object 10,000 deep', deepObject],
  ['1 MB of text', () => hugeText],
  ['1 MB of digits and a letter', () => hugeDigits],
  ['1 MB of digits (too large to hold)', () => '9'.repeat(MEGABYTE)],
  ['true', () => true],
];

describe('entity readers against hostile documents', () => {
  it.each(['integer', 'real', 'number'] as const)('a %s field given a wrong kind is left empty', (member) => {
    for (const [name, value] of wrongKindsOfNumbers) expect([name, readMember(member, value())]).toEqual([name, null]);
  });

  it.each<[string, () => JsonValue, (held: unknown) => void]>([
    ['an array 10,000 deep', deepArray, (held) => expectText(held, deepArrayText(DEPTH))],
    ['an object 10,000 deep', deepObject, (held) => expectText(held, deepObjectText(DEPTH))],
    ['1 MB of text', () => hugeText, (held) => expectText(held, hugeText)],
    ['100,000 numbers', wideArray, (held) => expect(String(held).slice(0, 8)).toBe('[0,1,2,3')],
  ])('a text field holds the text form of %s', (_name, value, check) => {
    check(readMember('text', value()));
  });

  it.each<[Kind, string, () => JsonValue, (held: unknown, given: JsonValue) => void]>([
    ['untyped', 'an array 10,000 deep', deepArray, (held, given) => expect(held).toBe(given)],
    ['untyped', 'an object 10,000 deep', deepObject, (held, given) => expect(held).toBe(given)],
    // The list is a new one; its deep element is the decoded one, not a copy.
    ['untypedList', 'an array 10,000 deep', deepArray, (held, given) => expect(held).toEqual([(given as never)[0]])],
    ['untypedList', 'an object 10,000 deep', deepObject, (held) => expect(held).toBeNull()],
    ['untypedList', '100,000 numbers', wideArray, (held) => expect((held as unknown[]).length).toBe(100_000)],
    ['entity', 'an array 10,000 deep', deepArray, (held) => expect(held).toBeNull()],
    // The nested entity's own text field takes the rest of the depth as text.
    [
      'entity',
      'an object 10,000 deep',
      deepObject,
      (held) => expectText((held as { v: string }).v, deepObjectText(DEPTH - 1)),
    ],
    ['entity', '1 MB of text', () => hugeText, (held) => expect(held).toBeNull()],
    ['entityList', 'an array 10,000 deep', deepArray, (held) => expect(held).toEqual([])],
    ['entityList', 'an object 10,000 deep', deepObject, (held) => expect(held).toBeNull()],
    ['entityList', '1 MB of text', () => hugeText, (held) => expect(held).toBeNull()],
  ])('a field of kind %s given %s', (member, _name, value, check) => {
    const given = value();
    check(readMember(member, given), given);
  });

  it('writes an entity that holds a deep value back out', () => {
    const probe = new probes.untyped().fromJson({ v: deepArray() });
    expect(() => probe.toJson()).not.toThrow();
  });
});
