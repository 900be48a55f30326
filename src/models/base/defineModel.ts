/*
 * Turns a table of field declarations into a model class that checks decoded JSON strictly and
 * writes it back. The table goes behind the base's fields, is checked for clashes and is flattened
 * into a plan that the reader walks by index. Nested models and list rows go through their own
 * class's reader, and a failure there gains the outer type and position on its way up. A number
 * sent as a real has a mark kept with the object that holds it, so code that moves a num to a new
 * holder must move the mark too.
 */
import {
  isJsonObject,
  isRealAt,
  markReal,
  realMarksOf,
  type JsonObject,
  type JsonValue,
} from '../../utils/net/JsonDecoder';
import {
  EMPTY,
  type BaseModelClass,
  type FieldEntry,
  type FieldKind,
  type FieldsOf,
  type ItemKind,
  type Model,
  type ModelClass,
  type Schema,
  type WrittenMap,
} from './fields';
import { ModelReadError } from './ModelReadError';

/**
 * Builds a strict response model class from its field table.
 *
 * The class has public mutable fields named by the table's members, a constructor that leaves
 * every field null, `X.fromJson(json)` (the reader) and `toJson()` (the writer). A derived class
 * (`{ base }`) reads and writes the base's fields first; its instances are instances of the base.
 *
 *   export class AdModel extends defineModel('AdModel', { id: int('id'), url: text('url', '') }) {}
 *
 * `X.fromJson` is bound to the class it is taken from, so it makes instances of `X` itself (and
 * can be passed around detached, as `_$XFromJson` is).
 */
export function defineModel<S extends Schema>(typeName: string, schema: S): ModelClass<FieldsOf<S> & Model>;
export function defineModel<B extends object, S extends Schema>(
  typeName: string,
  schema: S,
  options: { base: ModelClass<B & Model> | BaseModelClass<B> },
): ModelClass<B & FieldsOf<S> & Model>;
export function defineModel(
  typeName: string,
  schema: Schema,
  options?: { base: ModelClass | BaseModelClass },
): ModelClass {
  const base = options?.base;
  // The base's entries go in as already taken, so a derived table that repeats one of its keys or
  // members throws when the class is defined, not at the first read.
  const own = entriesOf(typeName, schema, base?.fields ?? []);
  const fields = [...(base?.fields ?? []), ...own];

  const write = (model: Model): WrittenMap => writeModel(fields, model);
  const Parent = (base ?? Object) as new () => object;
  const cls = class extends Parent {
    static readonly typeName = typeName;
    static readonly fields = fields;
    static readonly writeJson = write;

    /**
     * A getter, so `this` is the class the property is read from: for `class X extends
     * defineModel(...)`, `X.fromJson` takes X's prototype. The reader is cached by class, so later
     * reads return the same function. It uses `plan`, which is assigned further down; that works
     * because nothing reads `fromJson` while the class is being built.
     */
    static get fromJson(): (json: JsonObject) => Model {
      let reader = readers.get(this);
      if (reader === undefined) {
        const prototype = this.prototype;
        reader = (json: JsonObject) => readModel(plan, prototype, json);
        readers.set(this, reader);
      }
      return reader;
    }

    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      // super() has already nulled the base's members. readModel does not come through here: it
      // creates the instance from the prototype, so an initializer or constructor in a subclass
      // does not run for models read from JSON.
      for (const entry of own) self[entry.member] = null;
    }

    toJson(): WrittenMap {
      return write(this as unknown as Model);
    }

    toJSON(): WrittenMap {
      return write(this as unknown as Model);
    }
  };
  Object.defineProperty(cls, 'name', { value: typeName });
  const plan = planOf(typeName, fields);
  return cls as unknown as ModelClass;
}

const readers = new WeakMap<object, (json: JsonObject) => Model>();

/** A base class that only declares fields for its subclasses (never read or written itself). */
export function defineBaseModel<S extends Schema>(typeName: string, schema: S): BaseModelClass<FieldsOf<S>> {
  const own = entriesOf(typeName, schema, []);
  const cls = class {
    static readonly typeName = typeName;
    static readonly fields = own;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const entry of own) self[entry.member] = null;
    }
  };
  Object.defineProperty(cls, 'name', { value: typeName });
  return cls as unknown as BaseModelClass<FieldsOf<S>>;
}

/**
 * Gives each field its member name and rejects clashes. Two fields on one key would overwrite each
 * other in the written map, and two on one member would share one property of the instance.
 */
function entriesOf(typeName: string, schema: Schema, inherited: readonly FieldEntry[]): FieldEntry[] {
  const entries = Object.entries(schema).map(([member, field]) => ({ ...field, member }));
  const keys = new Set(inherited.map((entry) => entry.key));
  const members = new Set(inherited.map((entry) => entry.member));
  for (const entry of entries) {
    // A key shadowed by Object.prototype would read a function where the key is absent.
    if (entry.key in Object.prototype || keys.has(entry.key) || members.has(entry.member)) {
      throw new Error(`${typeName}: key ${entry.key} / member ${entry.member} declared twice or reserved`);
    }
    keys.add(entry.key);
    members.add(entry.member);
  }
  return entries;
}

// The field table as parallel arrays: the reader runs once per row of every list, so it avoids
// looking through the entry objects.
const INT = 0;
const NUM = 1;
const TEXT = 2;
const MAP = 3;
const ANY = 4;
const MODEL = 5;
const LIST = 6;
const TAGS = { int: INT, num: NUM, text: TEXT, map: MAP, any: ANY, model: MODEL, list: LIST } as const;
/**
 * What an absent value becomes: the fallback as it stands, or a new [] or {}. The empties are made
 * during the read, so two models do not share one mutable default.
 */
const NO_EMPTY = 0;
const EMPTY_LIST = 1;
const EMPTY_MAP = 2;

interface ReadPlan {
  readonly typeName: string;
  readonly keys: string[];
  readonly members: string[];
  readonly tags: number[];
  readonly fallbacks: unknown[];
  readonly empties: number[];
  readonly kinds: FieldKind[];
}

function planOf(typeName: string, fields: readonly FieldEntry[]): ReadPlan {
  return {
    typeName,
    keys: fields.map((entry) => entry.key),
    members: fields.map((entry) => entry.member),
    tags: fields.map((entry) => TAGS[entry.kind.tag]),
    fallbacks: fields.map((entry) => (entry.fallback === EMPTY ? null : entry.fallback)),
    empties: fields.map((entry) =>
      entry.fallback !== EMPTY ? NO_EMPTY : entry.kind.tag === 'map' ? EMPTY_MAP : EMPTY_LIST,
    ),
    kinds: fields.map((entry) => entry.kind),
  };
}

function readModel(plan: ReadPlan, prototype: object, json: JsonObject): Model {
  // Callers type the argument, but a reply's data is whatever the service sent.
  if (!isJsonObject(json)) {
    const received = json === null ? 'null' : Array.isArray(json) ? 'an array' : `a ${typeof json}`;
    throw new ModelReadError(plan.typeName, [], 'an object', received);
  }
  const model = Object.create(prototype) as Record<string, unknown>;
  const { keys, members, tags } = plan;
  const marks = realMarksOf(json);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const value = json[key];
    // Absent and null count alike and are no mismatch: with int('total', 0), both {} and {"total":
    // null} give 0. A field without a default gets null.
    if (value === undefined || value === null) {
      const empty = plan.empties[i];
      model[members[i]] = empty === NO_EMPTY ? plan.fallbacks[i] : empty === EMPTY_LIST ? [] : {};
      continue;
    }
    // Within the switch, `continue` accepts the value and moves to the next field, while `break`
    // leads to the throw below. A new kind must end its accepting path with `continue`.
    switch (tags[i]) {
      case TEXT:
        if (typeof value !== 'string') break;
        model[members[i]] = value;
        continue;
      case NUM:
        if (typeof value !== 'number') break;
        model[members[i]] = value;
        // The mark counts only if it equals the value held now, so a number that replaced a marked
        // one is not taken for a real. It is stored under the member name, since the model is the
        // new holder.
        if (marks !== undefined && marks.get(key) === value) markReal(model, members[i]);
        continue;
      case INT:
        if (typeof value !== 'number' || !isHeldInteger(value, marks?.get(key))) break;
        model[members[i]] = value;
        continue;
      case MAP:
        if (!isJsonObject(value)) break;
        model[members[i]] = value;
        continue;
      case ANY:
        model[members[i]] = value;
        continue;
      case MODEL:
        if (!isJsonObject(value)) break;
        model[members[i]] = readNested(plan.typeName, (plan.kinds[i] as ModelKind).model.fromJson, value, [key]);
        continue;
      case LIST:
        if (!Array.isArray(value)) break;
        model[members[i]] = readList(plan.typeName, key, (plan.kinds[i] as ListKind).item, value);
        continue;
    }
    throw mismatch(plan.typeName, [key], kindName(plan.kinds[i]), value, json, key);
  }
  return model as unknown as Model;
}

/**
 * readModel casts kinds[i] to these after testing tags[i]. Both come from the same entry, a link
 * the compiler cannot see across parallel arrays.
 */
type ModelKind = Extract<FieldKind, { tag: 'model' }>;
type ListKind = Extract<FieldKind, { tag: 'list' }>;

function kindName(kind: FieldKind): string {
  switch (kind.tag) {
    case 'int':
    case 'num':
      return kind.tag;
    case 'text':
      return 'String';
    case 'map':
      return 'Map';
    case 'any':
      return 'any';
    case 'model':
      return kind.model.typeName;
    case 'list':
      return `List of ${itemName(kind.item)}`;
  }
}

/** An integer that a 64-bit field can hold exactly; a real such as 3.0 or an unsafe 2^60 is not. */
function isHeldInteger(value: number, mark: number | undefined): boolean {
  // The first test rules out fractions such as 2.5 and anything beyond 2^53 - 1 either way. Once
  // parsed, 3 and 3.0 are the same number, so the mark decides: 3 with no mark passes, 3 with the
  // mark 3 does not.
  return Number.isSafeInteger(value) && mark !== value;
}

/**
 * Runs an inner reader and tells a read error where it happened in the outer model: a bad field in
 * the second row of `data` gets the steps 'data' and 1. Other errors pass unchanged.
 */
function readNested(
  typeName: string,
  read: (json: JsonObject) => Model,
  json: JsonObject,
  steps: (string | number)[],
): Model {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof ModelReadError) throw error.within(typeName, ...steps);
    throw error;
  }
}

function readList(typeName: string, key: string, item: ItemKind, values: JsonValue[]): unknown[] {
  const out: unknown[] = [];
  const marks = realMarksOf(values);
  const readItem = 'tag' in item ? undefined : item.fromJson;
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value === null || value === undefined) {
      out.push(null);
    } else if ('tag' in item) {
      const ok = item.tag === 'text' ? typeof value === 'string' : typeof value === 'number';
      if (!ok) throw mismatch(typeName, [key, i], itemName(item), value, values, i);
      out.push(value);
      if (marks !== undefined && marks.get(String(i)) === value) markReal(out, i);
    } else if (readItem !== undefined && isJsonObject(value)) {
      out.push(readNested(typeName, readItem, value, [key, i]));
    } else {
      throw mismatch(typeName, [key, i], itemName(item), value, values, i);
    }
  }
  return out;
}

function itemName(item: ItemKind): string {
  if (!('tag' in item)) return item.typeName;
  return item.tag === 'text' ? 'String' : 'num';
}

function mismatch(
  typeName: string,
  path: (string | number)[],
  expected: string,
  value: JsonValue,
  holder: object,
  key: string | number,
): ModelReadError {
  return new ModelReadError(typeName, path, expected, describe(value, holder, key));
}

/**
 * Words the received value for the error. The holder and key are needed because the mark sits with
 * the holder, not in the number: 3.0 sent to an int field is "a real", an unmarked 2^60 "an
 * integer out of range". Null does not get here, since both readers deal with it before they call
 * mismatch.
 */
function describe(value: JsonValue, holder: object, key: string | number): string {
  if (typeof value === 'number') {
    if (!isRealAt(holder, key)) return Number.isSafeInteger(value) ? 'an integer' : 'an integer out of range';
    return 'a real';
  }
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a boolean';
  return Array.isArray(value) ? 'an array' : 'an object';
}

function writeModel(fields: readonly FieldEntry[], model: Model): WrittenMap {
  const source = model as unknown as Record<string, unknown>;
  const out: WrittenMap = {};
  for (const entry of fields) {
    const value = source[entry.member];
    // Undefined becomes null, so the key is still written. Defaults are written too: {} read with
    // int('total', 0) comes out with total 0.
    out[entry.key] = value === undefined ? null : value;
    // The model's marks go by member name and the map's by JSON key, so the mark is set again
    // under the key. Lists need no step here: readList marked the array itself, and that array is
    // written as held.
    if (entry.kind.tag === 'num' && typeof value === 'number' && isRealAt(source, entry.member))
      markReal(out, entry.key);
  }
  return out;
}
