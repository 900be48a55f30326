import { decodeJson, isRealAt, type JsonObject } from '../../../utils/net/JsonDecoder';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { defineEntity } from './defineEntity';
import { entity, entityList, integer, number, real, text, untyped, untypedList } from './entityFields';

const Child = defineEntity('Child', { id: integer('id') });
const Sample = defineEntity('Sample', {
  id: integer('id'),
  rate: real('rate'),
  createTime: number('create_time'),
  title: text('title'),
  extra: untyped('extra'),
  detail: untypedList('detail'),
  child: entity('child', Child),
  rows: entityList('rows', Child),
});

const read = (json: string) => new Sample().fromJson(decodeJson(json) as JsonObject);

describe('defineEntity reader and writer', () => {
  it('starts every member empty and writes every key, null, in declared order', () => {
    const fresh = new Sample();
    expect(fresh.id).toBeNull();
    expect(fresh.rows).toBeNull();
    expect(encodeJson(fresh.toJson())).toBe(
      '{"id":null,"rate":null,"create_time":null,"title":null,"extra":null,"detail":null,"child":null,"rows":null}',
    );
  });

  it('ignores unknown keys and leaves null keys empty', () => {
    const entity = read('{"ID": 1, "Id": 2, "id": null, "title": null}');
    expect(Object.values(entity.toJson()).every((value) => value === null)).toBe(true);
  });

  it('takes only keys the object itself holds, never what every object inherits', () => {
    const Odd = defineEntity('Odd', { name: text('toString'), kind: text('constructor') });
    const odd = new Odd().fromJson({});
    expect([odd.name, odd.kind]).toEqual([null, null]);
  });

  it('keeps a member a key does not mention when filling an entity again', () => {
    const entity = read('{"id": 1, "title": "a"}');
    entity.fromJson(decodeJson('{"title": null, "id": "abc"}') as JsonObject);
    // Absent or null: unchanged; present but unparsable: empty.
    expect([entity.title, entity.id]).toEqual(['a', null]);
  });

  it('writes reals back as reals and nested entities as their objects', () => {
    const entity = read(
      '{"id":"15","rate":3,"create_time":7.0,"title":12.0,"extra":{"a":2.0},"detail":[1.0,"x"],' +
        '"child":{"id":4.5},"rows":[{"id":"1"},null,{"id":2}]}',
    );
    expect(isRealAt(entity, 'rate')).toBe(true);
    expect(entity.child).toBeInstanceOf(Child);
    expect(encodeJson(entity.toJson())).toBe(
      '{"id":15,"rate":3.0,"create_time":7.0,"title":"12.0","extra":{"a":2.0},"detail":[1.0,"x"],' +
        '"child":{"id":4},"rows":[{"id":1},{"id":2}]}',
    );
  });

  it('writes a held list of untyped values as that same list', () => {
    const entity = read('{"detail": [1, {"a": 1}]}');
    expect(entity.toJson().detail).toBe(entity.detail);
  });

  it('refuses a member that would hide an operation of every entity', () => {
    expect(() => defineEntity('Broken', { toJson: text('to_json') })).toThrow(/reserved/);
    expect(() => defineEntity('Broken', { a: text('k'), b: text('k') })).toThrow(/twice/);
  });
});
