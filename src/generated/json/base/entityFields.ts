import type { JsonObject, JsonValue } from '../../../utils/net/JsonDecoder';

/**
 * The field declarations of the JSON entities. Unlike the strict response models, an entity field
 * has no default: a fresh entity, and a key absent from the JSON, leave the member null.
 */

/** What every entity instance offers besides its members. */
export interface Entity {
  /** Fills this entity in place from a decoded object and returns it. */
  fromJson(json: JsonObject): this;
  /** The entity's JSON object: every key, in declaration order. */
  toJson(): JsonObject;
}

export interface EntityClass<T extends Entity = Entity> {
  new (): T;
  readonly prototype: T;
  /** The class's name, kept explicitly because minifiers rename classes. */
  readonly typeName: string;
  /** Every field in reading and writing order. */
  readonly fields: readonly EntityFieldEntry[];
  /** The lenient reader: fills `entity` and returns it; never throws. */
  readJson(entity: T, json: JsonObject): T;
  /** The writer. */
  writeJson(entity: T): JsonObject;
}

export type EntityKind =
  | { readonly tag: 'integer' }
  | { readonly tag: 'real' }
  | { readonly tag: 'number' }
  | { readonly tag: 'text' }
  | { readonly tag: 'untyped' }
  | { readonly tag: 'untypedList' }
  | { readonly tag: 'entity'; readonly entity: EntityClass }
  | { readonly tag: 'entityList'; readonly entity: EntityClass };

export type EntityKindTag = EntityKind['tag'];

export interface EntityField<T> {
  readonly key: string;
  readonly kind: EntityKind;
  /** Carries the held type for inference only. */
  readonly held?: T;
}

export interface EntityFieldEntry extends EntityField<unknown> {
  readonly member: string;
}

export type EntitySchema = Record<string, EntityField<unknown>>;

export type EntityFieldsOf<S extends EntitySchema> = {
  -readonly [K in keyof S]: S[K] extends EntityField<infer T> ? T | null : never;
};

/** A whole number; text is parsed, a fraction is cut off toward zero. */
export function integer(key: string): EntityField<number> {
  return { key, kind: { tag: 'integer' } };
}

/** A real; an integer becomes the real of the same value (3 is held as 3.0). */
export function real(key: string): EntityField<number> {
  return { key, kind: { tag: 'real' } };
}

/** An integer or a real, whichever the JSON or the parsed text gave. */
export function number(key: string): EntityField<number> {
  return { key, kind: { tag: 'number' } };
}

/** Text; any other value is held as its text form. */
export function text(key: string): EntityField<string> {
  return { key, kind: { tag: 'text' } };
}

/** Any JSON value, kept as decoded. */
export function untyped(key: string): EntityField<JsonValue> {
  return { key, kind: { tag: 'untyped' } };
}

/** A list of JSON values, kept as decoded. */
export function untypedList(key: string): EntityField<JsonValue[]> {
  return { key, kind: { tag: 'untypedList' } };
}

export function entity<T extends Entity>(key: string, cls: EntityClass<T>): EntityField<T> {
  return { key, kind: { tag: 'entity', entity: cls as unknown as EntityClass } };
}

export function entityList<T extends Entity>(key: string, cls: EntityClass<T>): EntityField<T[]> {
  return { key, kind: { tag: 'entityList', entity: cls as unknown as EntityClass } };
}
