/**
 * Both families of readers against documents of wrong shapes and kinds.
 *
 * Each run builds one JSON text shaped after a randomly chosen class (its keys, with values of
 * the right kind, the wrong kind, numbers as text, integral reals such as 3.0, nulls, absences)
 * and feeds the decoded document to every reader of the family:
 * - a strict model's reader either returns a whole model (every field of its kind, declared
 *   defaults applied) or throws its `ModelReadError`, nothing else;
 * - the entity type switch never throws on content: one entity from an array is its only
 *   failure ("not found"), and what it returns is of the declared kinds and reads back the same.
 *
 * The runs are shared out between a few test files, which jest runs side by side. A failure
 * prints the seed and path; replay it with FC_SEED=<seed> FC_PATH=<path>.
 */
import * as fc from 'fast-check';
import fs from 'fs';
import path from 'path';

import { ModelReadError } from '../../../models/base/ModelReadError';
import type { FieldEntry, Model, ModelClass } from '../../../models/base/fields';
import { decodeJson, isJsonObject, isRealAt, type JsonObject } from '../../../utils/net/JsonDecoder';
import { encodeJson, formatReal } from '../../../utils/net/JsonEncoder';
import type { Entity, EntityClass, EntityFieldEntry } from './entityFields';
import { entityTypeTable } from './entityTypeTable';
import { JsonConvert, listOf } from './JsonConvert';
import { JsonConvertError } from './JsonConvertError';

/** Runs of each property, over all of its test files together. */
const RUNS = 10_000;
const replay = {
  ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED) } : {}),
  ...(process.env.FC_PATH ? { path: process.env.FC_PATH } : {}),
};

// ---- What a document is shaped after: one description for both families' fields. ----

type Shape =
  | { readonly t: 'int' | 'real' | 'num' | 'text' | 'any' | 'map' }
  | { readonly t: 'object'; readonly fields: () => readonly (readonly [string, Shape])[]; readonly id: object }
  | { readonly t: 'list'; readonly item: Shape };

function entityShape(cls: EntityClass): Shape {
  return {
    t: 'object',
    id: cls,
    fields: () => cls.fields.map((field) => [field.key, entityFieldShape(field)] as const),
  };
}

function entityFieldShape(field: EntityFieldEntry): Shape {
  const kind = field.kind;
  switch (kind.tag) {
    case 'integer':
      return { t: 'int' };
    case 'real':
      return { t: 'real' };
    case 'number':
      return { t: 'num' };
    case 'text':
      return { t: 'text' };
    case 'untyped':
      return { t: 'any' };
    case 'untypedList':
      return { t: 'list', item: { t: 'any' } };
    case 'entity':
      return entityShape(kind.entity);
    case 'entityList':
      return { t: 'list', item: entityShape(kind.entity) };
  }
}

function modelShape(cls: ModelClass): Shape {
  return {
    t: 'object',
    id: cls,
    fields: () => cls.fields.map((field) => [field.key, modelFieldShape(field)] as const),
  };
}

function modelFieldShape(field: FieldEntry): Shape {
  const kind = field.kind;
  switch (kind.tag) {
    case 'model':
      return modelShape(kind.model);
    case 'list':
      if (!('tag' in kind.item)) return { t: 'list', item: modelShape(kind.item) };
      return { t: 'list', item: { t: kind.item.tag === 'text' ? 'text' : 'num' } };
    default:
      return { t: kind.tag };
  }
}

// ---- Documents, generated as JSON text so that integral reals (3.0) reach the readers. ----

const ABSENT = Symbol('absent');
/** Nesting below this depth is cut short, so a model that holds itself still ends. */
const MAX_DEPTH = 3;

const wholeNumber = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.constantFrom('-0', '2147483648', '9007199254740994', '1152921504606846976', '1000000000000000000000'),
);
const integralReal = fc.oneof(fc.integer({ min: -1000, max: 1000 }), fc.constantFrom(-0, 2 ** 60)).map(formatReal);
const fraction = fc.double({ noNaN: true, noDefaultInfinity: true }).map(formatReal);
const numberLiteral = fc.oneof(wholeNumber, integralReal, fraction);
const trickyText = fc.constantFrom(
  '',
  ' 12 ',
  '+3',
  '-0',
  '12.5',
  '1e3',
  '.5',
  '5.',
  'abc',
  'NaN',
  'Infinity',
  '1e400',
);
const stringLiteral = fc
  .oneof(fc.string({ maxLength: 6 }), numberLiteral, trickyText)
  .map((text) => JSON.stringify(text));
const scalarLiteral = fc.oneof(numberLiteral, stringLiteral, fc.constantFrom('true', 'false', 'null'));
/** Any JSON text at all: the wrong kind for almost every field. */
const anyLiteral: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    scalarLiteral,
    fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.constantFrom('id', 'data', 'title', 'x'), tie('value')), { maxLength: 3 })
      .map((entries) => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
  ),
})).value;

const built = new Map<object, fc.Arbitrary<string>[]>();

/** A value for a field of `shape`: mostly of its kind, often not, sometimes null. */
function literalFor(shape: Shape, depth: number): fc.Arbitrary<string> {
  const id = shape.t === 'object' ? shape.id : shape;
  const byDepth = built.get(id) ?? [];
  built.set(id, byDepth);
  byDepth[depth] ??= fc.oneof(
    { weight: 6, arbitrary: fittingLiteral(shape, depth) },
    { weight: 2, arbitrary: anyLiteral },
    { weight: 1, arbitrary: stringLiteral },
    { weight: 1, arbitrary: fc.constant('null') },
  );
  return byDepth[depth];
}

function fittingLiteral(shape: Shape, depth: number): fc.Arbitrary<string> {
  switch (shape.t) {
    case 'int':
      return fc.oneof(wholeNumber, integralReal);
    case 'real':
    case 'num':
      return numberLiteral;
    case 'text':
      return stringLiteral;
    case 'any':
    case 'map':
      return anyLiteral;
    case 'list':
      if (depth >= MAX_DEPTH) return fc.constant('[]');
      return fc.array(literalFor(shape.item, depth + 1), { maxLength: 3 }).map((items) => `[${items.join(',')}]`);
    case 'object':
      return depth >= MAX_DEPTH ? fc.constant('{}') : objectLiteral(shape, depth + 1);
  }
}

function objectLiteral(shape: Shape & { t: 'object' }, depth: number): fc.Arbitrary<string> {
  const fields = shape.fields();
  const values = fields.map(([, fieldShape]) =>
    fc.oneof({ weight: 4, arbitrary: literalFor(fieldShape, depth) }, { weight: 1, arbitrary: fc.constant(ABSENT) }),
  );
  return fc.tuple(...values).map((chosen) => {
    const entries = chosen.flatMap((value, i) =>
      value === ABSENT ? [] : [`${JSON.stringify(fields[i][0])}:${value}`],
    );
    return `{${entries.join(',')}}`;
  });
}

/**
 * One document per run, as [the name of the class it is shaped after, its text]: an object, or
 * wrapped. A counterexample thus reads as two texts.
 */
function documents<C extends { typeName: string }>(
  byName: ReadonlyMap<string, C>,
  shapeOf: (cls: C) => Shape,
  objectsOnly: boolean,
): fc.Arbitrary<[string, string]> {
  return fc.constantFrom(...byName.keys()).chain((name) => {
    const cls = byName.get(name)!;
    const object = objectLiteral(shapeOf(cls) as Shape & { t: 'object' }, 0);
    const text = objectsOnly
      ? object
      : fc.oneof(
          { weight: 6, arbitrary: object },
          { weight: 2, arbitrary: fc.array(object, { maxLength: 3 }).map((rows) => `[${rows.join(',')}]`) },
          { weight: 1, arbitrary: anyLiteral },
        );
    return text.map((json): [string, string] => [name, json]);
  });
}

/** The classes by a name that tells them apart (two distinct model classes may share a name). */
function byName<C extends { typeName: string }>(classes: readonly C[]): Map<string, C> {
  const named = new Map<string, C>();
  for (const cls of classes) {
    let name = cls.typeName;
    for (let n = 2; named.has(name); n++) name = `${cls.typeName} (${n})`;
    named.set(name, cls);
  }
  return named;
}

// ---- What the readers hand out. ----

function failure(where: string, value: unknown): never {
  throw new Error(`${where} holds ${encodeJson(value)}`);
}

function checkEntity(entity: Entity, cls: EntityClass, where: string): void {
  if (!(entity instanceof cls)) throw new Error(`${where} is not a ${cls.typeName}`);
  const held = entity as unknown as Record<string, unknown>;
  for (const field of cls.fields) {
    const value = held[field.member];
    const at = `${where}.${field.member}`;
    if (value === null) continue;
    const kind = field.kind;
    switch (kind.tag) {
      case 'integer':
        if (!Number.isSafeInteger(value) || Object.is(value, -0) || isRealAt(held, field.member)) failure(at, value);
        break;
      case 'real':
        if (typeof value !== 'number' || !Number.isFinite(value) || !isRealAt(held, field.member)) failure(at, value);
        break;
      case 'number':
        if (typeof value !== 'number' || !Number.isFinite(value)) failure(at, value);
        break;
      case 'text':
        if (typeof value !== 'string') failure(at, value);
        break;
      case 'untyped':
        if (value === undefined) failure(at, value);
        break;
      case 'untypedList':
        if (!Array.isArray(value)) failure(at, value);
        break;
      case 'entity':
        checkEntity(value as Entity, kind.entity, at);
        break;
      case 'entityList':
        if (!Array.isArray(value)) failure(at, value);
        value.forEach((row: Entity, i) => checkEntity(row, kind.entity, `${at}[${i}]`));
        break;
    }
  }
}

function checkModel(model: Model, cls: ModelClass, where: string): void {
  if (!(model instanceof cls)) throw new Error(`${where} is not a ${cls.typeName}`);
  const held = model as unknown as Record<string, unknown>;
  for (const field of cls.fields) {
    const value = held[field.member];
    const at = `${where}.${field.member}`;
    if (value === null) {
      if (field.fallback !== null) failure(`${at} (declared default)`, value);
      continue;
    }
    const kind = field.kind;
    switch (kind.tag) {
      case 'int':
        if (!Number.isSafeInteger(value) || isRealAt(held, field.member)) failure(at, value);
        break;
      case 'num':
        if (typeof value !== 'number') failure(at, value);
        break;
      case 'text':
        if (typeof value !== 'string') failure(at, value);
        break;
      case 'map':
        if (!isJsonObject(value)) failure(at, value);
        break;
      case 'any':
        if (value === undefined) failure(at, value);
        break;
      case 'model':
        checkModel(value as Model, kind.model, at);
        break;
      case 'list': {
        if (!Array.isArray(value)) failure(at, value);
        const item = kind.item;
        value.forEach((element: unknown, i) => {
          if (element === null) return;
          if (!('tag' in item)) checkModel(element as Model, item, `${at}[${i}]`);
          else if (typeof element !== (item.tag === 'text' ? 'string' : 'number')) failure(`${at}[${i}]`, element);
        });
        break;
      }
    }
  }
}

/** Every strict model class the model files export, found by what a model class carries. */
function strictModelClasses(): ModelClass[] {
  const folder = path.join(__dirname, '../../../models');
  const found = new Set<ModelClass>();
  for (const file of fs.readdirSync(folder).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const exports = jest.requireActual<Record<string, unknown>>(path.join(folder, file));
    for (const value of Object.values(exports)) {
      const candidate = value as Partial<ModelClass>;
      if (
        typeof value === 'function' &&
        typeof candidate.typeName === 'string' &&
        Array.isArray(candidate.fields) &&
        typeof candidate.fromJson === 'function'
      ) {
        found.add(value as unknown as ModelClass);
      }
    }
  }
  return [...found];
}

// ---- The properties. ----

const entityClasses = byName(entityTypeTable);

function entityProperty([name, text]: [string, string]): void {
  const target = entityClasses.get(name)!;
  const json = decodeJson(text);
  if (Array.isArray(json)) {
    let refused: unknown;
    try {
      JsonConvert.fromJsonAsT(target, json);
    } catch (error) {
      refused = error;
    }
    if (!(refused instanceof JsonConvertError) || refused.message !== 'not found') {
      throw new Error(`one ${target.typeName} from an array was not refused as "not found"`);
    }
  }
  for (const cls of entityTypeTable) {
    const rows = JsonConvert.fromJsonAsT(listOf(cls), json);
    if (Array.isArray(json)) {
      if (rows === null) throw new Error(`a list of ${cls.typeName} from an array is empty`);
      rows.forEach((row, i) => checkEntity(row, cls, `${cls.typeName}[${i}]`));
      continue;
    }
    if (rows !== null) failure(`a list of ${cls.typeName} from a non-array`, rows);
    const entity = JsonConvert.fromJsonAsT(cls, json);
    if (!isJsonObject(json)) {
      if (entity !== null) failure(`a ${cls.typeName} from a non-object`, entity.toJson());
      continue;
    }
    if (entity === null) throw new Error(`no ${cls.typeName} from an object`);
    checkEntity(entity, cls, cls.typeName);
    if (cls === target) {
      // What an entity writes, it reads back the same.
      const written = encodeJson(entity.toJson());
      const again = encodeJson(JsonConvert.fromJsonAsT(cls, decodeJson(written))?.toJson());
      if (again !== written) throw new Error(`${cls.typeName} wrote ${written} but read it back as ${again}`);
    }
  }
}

function modelProperty(models: ReadonlyMap<string, ModelClass>, [name, text]: [string, string]): void {
  const target = models.get(name);
  const json = decodeJson(text) as JsonObject;
  for (const cls of models.values()) {
    let model: Model;
    try {
      model = cls.fromJson(json);
    } catch (error) {
      if (error instanceof ModelReadError) continue;
      throw error;
    }
    checkModel(model, cls, cls.typeName);
    // Writing is the costly part; the class the document is shaped after is enough.
    if (cls === target) encodeJson(cls.writeJson(model));
  }
}

export type ReaderFamily = 'entities' | 'models';

/** One test file's share (`shard` of `shards`) of the runs of one family's property. */
export function describeReaderRobustness(family: ReaderFamily, shard: number, shards: number): void {
  const numRuns = Math.ceil(RUNS / shards);
  describe(`readers against wrong shapes and kinds (${shard} of ${shards})`, () => {
    // Thousands of expected read errors: their stack traces would cost most of the run.
    const stackTraceLimit = Error.stackTraceLimit;
    beforeAll(() => {
      Error.stackTraceLimit = 0;
    });
    afterAll(() => {
      Error.stackTraceLimit = stackTraceLimit;
    });

    if (family === 'entities') {
      it('the entity type switch never throws on content and hands out only declared kinds', async () => {
        await fc.assert(fc.property(documents(entityClasses, entityShape, false), entityProperty), {
          numRuns,
          ...replay,
        });
      });
    } else {
      it('a strict reader returns a whole model or fails with its read error', async () => {
        const models = byName(strictModelClasses());
        expect(models.size).toBeGreaterThan(0);
        await fc.assert(
          fc.property(documents(models, modelShape, false), (doc) => modelProperty(models, doc)),
          { numRuns, ...replay },
        );
      });
    }
  });
}
