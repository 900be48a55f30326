import * as fc from 'fast-check';

import { decodeJson, isRealAt, type JsonObject } from '../../utils/net/JsonDecoder';
import { encodeJson, formatNumberAt } from '../../utils/net/JsonEncoder';
import * as AdModels from '../AdModel';
import * as ConfigModels from '../ConfigModel';
import * as CopyBookModels from '../CopyBookModel';
import * as CourseCollectionModels from '../CourseCollectionModel';
import * as CourseModels from '../CourseModel';
import * as GroupModels from '../GroupModel';
import * as HomeworkModels from '../HomeworkModel';
import * as ImModels from '../ImModel';
import * as IntroduceModels from '../IntroduceModel';
import * as InviteModels from '../InviteModel';
import * as LessonModels from '../LessonModel';
import * as MineCourseModels from '../MineCourseModel';
import * as MineHeadMasterModels from '../MineHeadMasterModel';
import * as PayModels from '../PayModel';
import * as ReportModels from '../ReportModel';
import * as ResponseDataModels from '../ResponseData';
import * as ShopModels from '../ShopModel';
import * as TeacherModels from '../TeacherModel';
import * as TimeTableModels from '../TimeTableModel';
import * as UserModels from '../UserModel';
import * as VipModels from '../VipModel';
import { defineBaseModel, defineModel } from './defineModel';
import { definePage } from './definePage';
import {
  EMPTY,
  NUM,
  TEXT,
  anyJson,
  int,
  list,
  map,
  nested,
  num,
  text,
  type FieldKind,
  type ModelClass,
} from './fields';
import { ModelReadError } from './ModelReadError';

const Leaf = defineModel('Leaf', { id: int('id'), name: text('name', '') });
class Probe extends defineModel('Probe', {
  int: int('int'),
  num: num('num'),
  text: text('text'),
  map: map('map'),
  any: anyJson('any'),
  leaf: nested('leaf', Leaf),
  texts: list('texts', TEXT),
  nums: list('nums', NUM),
  leaves: list('leaves', Leaf),
}) {}

function read<T extends object>(model: { fromJson(json: JsonObject): T }, jsonText: string): T {
  return model.fromJson(decodeJson(jsonText) as JsonObject);
}

function failure(run: () => unknown): ModelReadError {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

describe('accepted kinds per declared type', () => {
  // Each value is tried under every key of Probe; the row lists the keys that accept it.
  const rows: [string, (keyof Probe)[]][] = [
    ['12', ['int', 'num', 'any']],
    ['-7', ['int', 'num', 'any']],
    ['12.0', ['num', 'any']],
    ['1e2', ['num', 'any']],
    ['12.5', ['num', 'any']],
    // Beyond 2^53 an integer can no longer be held exactly, so an int field refuses it.
    ['9007199254740993', ['num', 'any']],
    ['"12"', ['text', 'any']],
    ['""', ['text', 'any']],
    ['true', ['any']],
    ['{}', ['map', 'any', 'leaf']],
    ['[]', ['any', 'texts', 'nums', 'leaves']],
    ['[null]', ['any', 'texts', 'nums', 'leaves']],
    ['["a", null]', ['any', 'texts']],
    ['[1, 2.5, null]', ['any', 'nums']],
    ['[{}, null, {"id": 2}]', ['any', 'leaves']],
    ['[{}, 5]', ['any']],
    ['["1"]', ['any', 'texts']],
  ];
  const keys = Probe.fields.map((field) => field.key as keyof Probe);

  it.each(rows)('%s is accepted by %j only', (value, accepting) => {
    const accepted = keys.filter((key) => {
      try {
        read(Probe, `{"${key}": ${value}}`);
        return true;
      } catch (error) {
        if (!(error instanceof ModelReadError)) throw error;
        return false;
      }
    });
    expect(accepted).toEqual(accepting);
  });

  it('holds what it accepts without conversion', () => {
    const probe = read(
      Probe,
      '{"int":3,"num":2.5,"text":"x","map":{"k":[1]},"any":[true],"texts":["a",null],"nums":[1,null],"leaves":[null,{"id":1}]}',
    );
    expect(probe).toEqual(
      Object.assign(new Probe(), {
        int: 3,
        num: 2.5,
        text: 'x',
        map: { k: [1] },
        any: [true],
        texts: ['a', null],
        nums: [1, null],
        leaves: [null, Object.assign(new Leaf(), { id: 1, name: '' })],
      }),
    );
    expect(probe.leaves?.[1]).toBeInstanceOf(Leaf);
  });

  it('keeps the decoded object of a map field itself', () => {
    const json = decodeJson('{"map":{"url":"u","n":2.0}}') as JsonObject;
    const probe = Probe.fromJson(json);
    expect(probe.map).toBe(json.map);
    expect(isRealAt(probe.map as JsonObject, 'n')).toBe(true);
  });
});

describe('defaults', () => {
  const Defaults = defineModel('Defaults', {
    count: num('count', -1),
    level: int('level', 1),
    label: text('label', ''),
    plain: text('plain'),
    rows: list('rows', TEXT, EMPTY),
    extra: map('extra', EMPTY),
    bare: list('bare', NUM),
    leaf: nested('leaf', Leaf),
  });
  const allDefaults = { count: -1, level: 1, label: '', plain: null, rows: [], extra: {}, bare: null, leaf: null };

  it.each([
    ['absent keys', '{}'],
    [
      'null values',
      '{"count":null,"level":null,"label":null,"plain":null,"rows":null,"extra":null,"bare":null,"leaf":null}',
    ],
    ['an object of undeclared keys', '{"other":"x","COUNT":3}'],
  ])('apply to %s', (_case, jsonText) => {
    expect({ ...read(Defaults, jsonText) }).toEqual(allDefaults);
  });

  it('do not rescue a value of the wrong kind', () => {
    expect(failure(() => read(Defaults, '{"count":"3"}')).path).toEqual(['count']);
    expect(failure(() => read(Defaults, '{"level":1.0}')).path).toEqual(['level']);
  });

  it('give every read its own empty list and map', () => {
    const [first, second] = [read(Defaults, '{}'), read(Defaults, '{}')];
    first.rows?.push('a');
    expect(second.rows).toEqual([]);
    expect(first.extra).not.toBe(second.extra);
  });

  it('are not those of a model built without arguments', () => {
    const empty = new Defaults();
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
    expect(empty.toJson()).toEqual({
      count: null,
      level: null,
      label: null,
      plain: null,
      rows: null,
      extra: null,
      bare: null,
      leaf: null,
    });
  });
});

describe('nested failures fail the whole read', () => {
  const Outer = defineModel('Outer', {
    pages: list('pages', definePage('LeafPage', Leaf)),
    head: nested('head', Leaf),
  });

  it.each<[string, string, (string | number)[], string]>([
    ['a nested model', '{"head":{"id":"1"}}', ['head', 'id'], 'int'],
    ['a row of a nested page', '{"pages":[{"data":[{"id":1},{"name":2}]}]}', ['pages', 0, 'data', 1, 'name'], 'String'],
    ['a row that is not an object', '{"pages":[null,{"data":[3]}]}', ['pages', 1, 'data', 0], 'Leaf'],
    ['an array where an object is declared', '{"head":[]}', ['head'], 'Leaf'],
  ])('%s', (_case, jsonText, path, expected) => {
    const error = failure(() => read(Outer, jsonText));
    expect(error).toBeInstanceOf(TypeError);
    expect([error.typeName, error.path, error.expected]).toEqual(['Outer', path, expected]);
  });

  it('names kinds, never the values, in the message', () => {
    const error = failure(() => read(Leaf, '{"id":"secret-token"}'));
    expect(error.message).toBe('Leaf.id: expected int, got a string');
  });
});

describe('reals in num fields', () => {
  it('are held as numbers and written back as reals', () => {
    const probe = read(Probe, '{"num":3.0,"int":3,"nums":[1.0,2,2.5],"any":{"a":4.0}}');
    expect(probe.num).toBe(3);
    expect(formatNumberAt(probe, 'num')).toBe('3.0');
    expect(encodeJson(probe)).toBe(
      '{"int":3,"num":3.0,"text":null,"map":null,"any":{"a":4.0},"leaf":null,"texts":null,"nums":[1.0,2,2.5],"leaves":null}',
    );
  });

  it('stop being reals once a page stores another number', () => {
    const probe = read(Probe, '{"num":3.0}');
    probe.num = 4;
    expect(encodeJson(probe.toJson())).toContain('"num":4,');
  });
});

describe('derived models', () => {
  const Base = defineModel('Base', { id: int('id'), title: text('title', '') });
  const Derived = defineModel('Derived', { extra: num('extra', 0) }, { base: Base });
  const Hidden = defineBaseModel('Hidden', { a: text('a', 'x') });
  const FromHidden = defineModel('FromHidden', { b: text('b') }, { base: Hidden });

  it('read and write the base keys first and pass as the base', () => {
    const derived = read(Derived, '{"extra":1,"title":"t","id":2}');
    expect(Object.keys(derived.toJson())).toEqual(['id', 'title', 'extra']);
    expect(Object.keys(new Derived())).toEqual(['id', 'title', 'extra']);
    const asBase: InstanceType<typeof Base> = derived;
    expect(asBase).toBeInstanceOf(Base);
    expect(Base.fromJson({ extra: 1 })).not.toBeInstanceOf(Derived);
  });

  it('take their defaults from a base that is never read itself', () => {
    expect({ ...read(FromHidden, '{}') }).toEqual({ a: 'x', b: null });
    expect('fromJson' in Hidden).toBe(false);
  });

  it('keep explicit type names', () => {
    expect([Base.typeName, Derived.typeName, Hidden.typeName]).toEqual(['Base', 'Derived', 'Hidden']);
  });
});

describe('declarations', () => {
  it.each([
    ['a key declared twice', () => defineModel('Twice', { a: text('k'), b: text('k') })],
    ['a key the base declares', () => defineModel('Again', { other: int('id') }, { base: Leaf })],
    ['a key Object.prototype holds', () => defineModel('Proto', { a: text('constructor') })],
  ])('refuse %s', (_case, declare) => {
    expect(declare).toThrow();
  });
});

describe('writers', () => {
  it('put nested models in as the instances themselves, and encodeJson writes them', () => {
    const Holder = defineModel('Holder', { leaf: nested('leaf', Leaf), leaves: list('leaves', Leaf) });
    const holder = read(Holder, '{"leaf":{"id":1},"leaves":[null,{"name":"n"}]}');
    const written = holder.toJson();
    expect(written.leaf).toBe(holder.leaf);
    expect(written.leaves).toBe(holder.leaves);
    expect(encodeJson(written)).toBe('{"leaf":{"id":1,"name":""},"leaves":[null,{"id":null,"name":"n"}]}');
    expect(JSON.stringify(holder)).toBe(encodeJson(holder));
  });

  it('are the same functions as toJson and fromJson', () => {
    const leaf = read(Leaf, '{"id":5}');
    const model: ModelClass<InstanceType<typeof Leaf>> = Leaf;
    expect(model.writeJson(leaf)).toEqual(leaf.toJson());
  });
});

describe('every model of the app', () => {
  const modules: Record<string, unknown>[] = [
    AdModels,
    ConfigModels,
    CopyBookModels,
    CourseCollectionModels,
    CourseModels,
    GroupModels,
    HomeworkModels,
    ImModels,
    IntroduceModels,
    InviteModels,
    LessonModels,
    MineCourseModels,
    MineHeadMasterModels,
    PayModels,
    ReportModels,
    ResponseDataModels,
    ShopModels,
    TeacherModels,
    TimeTableModels,
    UserModels,
    VipModels,
  ];
  const declared = modules.flatMap((module) =>
    Object.entries(module).filter(([, value]) => typeof value === 'function' && 'fields' in value),
  ) as [string, ModelClass][];
  const readable = declared.filter(([, model]) => 'fromJson' in model);

  it('exports each class under its type name, with its reader and writer', () => {
    expect(readable.length).toBeGreaterThan(80);
    for (const [name, model] of declared) expect(model.typeName).toBe(name);
    for (const [, model] of readable) expect(model.fromJson({})).toBeInstanceOf(model);
    for (const module of modules) {
      for (const [name, value] of Object.entries(module)) {
        if (!name.startsWith('_$')) continue;
        const [, typeName, way] = /^_\$(\w+)(FromJson|ToJson)$/.exec(name) ?? [];
        const model = module[typeName] as ModelClass;
        expect(value).toBe(way === 'FromJson' ? model.fromJson : model.writeJson);
      }
    }
  });

  it('name members by the lower camel case of their keys', () => {
    const camel = (key: string) => key.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
    const misnamed = declared.flatMap(([name, model]) =>
      model.fields.filter((field) => field.member !== camel(field.key)).map((field) => `${name}.${field.member}`),
    );
    expect(misnamed).toEqual([]);
  });

  it('build with every field null and write every key', () => {
    for (const [, model] of readable) {
      const empty = new model();
      expect(Object.entries(empty)).toEqual(model.fields.map((field) => [field.member, null]));
      expect(Object.entries(empty.toJson())).toEqual(model.fields.map((field) => [field.key, null]));
    }
  });

  // JSON text that the model accepts, with absent keys, nulls and reals sent as 3.0.
  function accepted(kind: FieldKind | { tag: 'text' } | { tag: 'num' }, depth: number): fc.Arbitrary<string> {
    switch (kind.tag) {
      case 'int':
        return fc.maxSafeInteger().map(String);
      case 'num':
        return fc.oneof(
          fc.integer().map(String),
          fc.integer().map((n) => `${n}.0`),
          fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
        );
      case 'text':
        return fc.string({ unit: 'binary', maxLength: 6 }).map((value) => JSON.stringify(value));
      case 'map':
        return fc.oneof(
          fc.constant('{"url":"u","n":2.0,"list":[1.0,2]}'),
          fc.dictionary(fc.string(), fc.jsonValue()).map(JSON.stringify),
        );
      case 'any':
        return fc.oneof(fc.json({ maxDepth: 2 }), fc.constant('[3.0,{"a":1e2}]'));
      case 'model':
        return objectText(kind.model, depth + 1);
      case 'list': {
        const item = 'tag' in kind.item ? accepted(kind.item, depth) : objectText(kind.item, depth + 1);
        return fc
          .array(fc.oneof(item, fc.constant('null')), { maxLength: depth > 2 ? 0 : 3 })
          .map((items) => `[${items.join(', ')}]`);
      }
    }
  }

  function objectText(model: ModelClass, depth: number): fc.Arbitrary<string> {
    const members = model.fields.map((field) =>
      fc
        .oneof(fc.constant(undefined), fc.constant('null'), accepted(field.kind, depth))
        .map((value) => (value === undefined ? undefined : `${JSON.stringify(field.key)}: ${value}`)),
    );
    return fc.tuple(...members).map((parts) => `{${parts.filter((part) => part !== undefined).join(', ')}}`);
  }

  // Which numbers are reals, walked by the field table over a model (members) or its JSON (keys).
  function realsOf(model: ModelClass, holder: unknown, byKey: boolean): unknown {
    if (holder === null || holder === undefined) return null;
    const record = holder as Record<string, unknown>;
    return model.fields.map((field) => {
      const name = byKey ? field.key : field.member;
      const value = record[name];
      const kind = field.kind;
      if (kind.tag === 'num') return isRealAt(record, name);
      if (kind.tag === 'model') return realsOf(kind.model, value, byKey);
      if (kind.tag === 'map' || kind.tag === 'any') {
        return value === null || value === undefined || encodeJson(value) === '{}' ? null : encodeJson(value);
      }
      if (kind.tag !== 'list' || !Array.isArray(value) || value.length === 0) return null;
      const item = kind.item;
      return value.map((element: unknown, i) =>
        'tag' in item ? item.tag === 'num' && isRealAt(value, i) : realsOf(item, element, byKey),
      );
    });
  }

  it.each(readable)('%s survives read, write and read again', async (_name, model) => {
    await fc.assert(
      fc.property(objectText(model, 0), (jsonText) => {
        const source = decodeJson(jsonText) as JsonObject;
        const first = model.fromJson(source);
        const written = encodeJson(first);
        const again = model.fromJson(decodeJson(written) as JsonObject);
        expect(again).toStrictEqual(first);
        expect(realsOf(model, first, false)).toEqual(realsOf(model, source, true));
        expect(realsOf(model, again, false)).toEqual(realsOf(model, source, true));
        expect(encodeJson(again)).toBe(written);
        expect(Object.keys(JSON.parse(written) as object)).toEqual(model.fields.map((field) => field.key));
      }),
      { numRuns: 40 },
    );
  });
});
