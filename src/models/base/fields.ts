import type { JsonObject, JsonValue } from '../../utils/net/JsonDecoder';

/**
 * The field declarations of the strict response models: each names its JSON key, its kind and,
 * where one is declared, the default stored when the key is absent or null. Defaults are typed
 * by kind, so a number field cannot declare a text default.
 */

/** Declared default of a list or map field: a new empty one on every read. */
export const EMPTY = 'empty' as const;
export type Empty = typeof EMPTY;

/** Element kinds of a list of plain values. */
export const TEXT = { tag: 'text' } as const;
export const NUM = { tag: 'num' } as const;

/** What every model instance has besides its fields. */
export interface Model {
  toJson(): WrittenMap;
  toJSON(): WrittenMap;
}

/**
 * A writer's map: the model's JSON keys in declaration order, values as held (nested models
 * and lists of them as the instances themselves; `encodeJson` writes them through `toJson`).
 */
export type WrittenMap = Record<string, unknown>;

export interface ModelClass<T extends Model = Model> {
  new (): T;
  readonly prototype: T;
  /** The class's name, kept explicitly because minifiers rename classes. */
  readonly typeName: string;
  /** Every field, the base's first, in reading and writing order. */
  readonly fields: readonly FieldEntry[];
  /** The strict reader: a new instance, or a `ModelReadError`. Bound, so it may be passed on alone. */
  fromJson(this: void, json: JsonObject): T;
  /** The writer. */
  writeJson(this: void, model: T): WrittenMap;
}

/** A base that declares fields but is never read or written as itself. */
export type BaseModelClass<T extends object = object> = (abstract new () => T) & {
  readonly prototype: T;
  readonly typeName: string;
  readonly fields: readonly FieldEntry[];
};

export type ItemKind = typeof TEXT | typeof NUM | ModelClass;

export type FieldKind =
  | { readonly tag: 'int' }
  | { readonly tag: 'num' }
  | { readonly tag: 'text' }
  | { readonly tag: 'map' }
  | { readonly tag: 'any' }
  | { readonly tag: 'model'; readonly model: ModelClass }
  | { readonly tag: 'list'; readonly item: ItemKind };

export interface Field<T> {
  readonly key: string;
  readonly kind: FieldKind;
  /** null: no declared default. */
  readonly fallback: T | Empty | null;
  /** Carries the held type for inference only. */
  readonly held?: T;
}

export interface FieldEntry extends Field<unknown> {
  readonly member: string;
}

export type Schema = Record<string, Field<unknown>>;

export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never;
};

type ItemOf<I extends ItemKind> = I extends typeof TEXT
  ? string
  : I extends typeof NUM
    ? number
    : I extends ModelClass<infer T>
      ? T
      : never;

/** A whole number sent without fraction or exponent. */
export function int(key: string, fallback?: number): Field<number> {
  return { key, kind: { tag: 'int' }, fallback: fallback ?? null };
}

/** Any number; one sent as a real (`3.0`) is written back as a real. */
export function num(key: string, fallback?: number): Field<number> {
  return { key, kind: { tag: 'num' }, fallback: fallback ?? null };
}

export function text(key: string, fallback?: string): Field<string> {
  return { key, kind: { tag: 'text' }, fallback: fallback ?? null };
}

/** A JSON object, held as the decoded object itself. */
export function map(key: string, fallback?: Empty): Field<JsonObject> {
  return { key, kind: { tag: 'map' }, fallback: fallback ?? null };
}

/** Any JSON value, taken unchanged. */
export function anyJson(key: string): Field<JsonValue> {
  return { key, kind: { tag: 'any' }, fallback: null };
}

/** A nested model; never has a default. */
export function nested<T extends Model>(key: string, model: ModelClass<T>): Field<T> {
  return { key, kind: { tag: 'model', model: model as unknown as ModelClass }, fallback: null };
}

/** A list whose elements are of the item kind or null. */
export function list<I extends ItemKind>(key: string, item: I, fallback?: Empty): Field<(ItemOf<I> | null)[]> {
  return { key, kind: { tag: 'list', item }, fallback: fallback ?? null };
}
