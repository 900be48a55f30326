import { isJsonObject } from '../../../utils/net/JsonDecoder';
import type { Entity, EntityClass } from './entityFields';
import { entityTypeTable } from './entityTypeTable';
import { JsonConvertError } from './JsonConvertError';
import { entityListOf, freshEntity } from './JsonEntity';

/** A requested list of entities: `listOf(X)` gives `X[]`, `iterableOf(X)` gives `Iterable<X>`. */
export interface EntityListType<T extends Entity, Form extends 'list' | 'iterable' = 'list' | 'iterable'> {
  readonly form: Form;
  readonly element: EntityClass<T>;
  /** Never the name of an entity class. */
  readonly typeName: string;
}

export function listOf<T extends Entity>(element: EntityClass<T>): EntityListType<T, 'list'> {
  return { form: 'list', element, typeName: `List<${element.typeName}>` };
}

export function iterableOf<T extends Entity>(element: EntityClass<T>): EntityListType<T, 'iterable'> {
  return { form: 'iterable', element, typeName: `Iterable<${element.typeName}>` };
}

export type RequestedType = EntityClass | EntityListType<Entity>;

/** What a request gives when the JSON fits it. */
export type Converted<R extends RequestedType> =
  R extends EntityListType<infer T, 'list'>
    ? T[]
    : R extends EntityListType<infer T, 'iterable'>
      ? Iterable<T>
      : R extends EntityClass<infer T>
        ? T
        : never;

function isListType(type: RequestedType): type is EntityListType<Entity> {
  return 'form' in type;
}

/**
 * The entity type switch: decoded JSON into one entity or a list of them. Reading is lenient and
 * never fails on the JSON's content; the one failure is a request the table cannot build from an
 * array, `JsonConvertError` "not found" (a single entity asked for from an array).
 */
export class JsonConvert {
  /**
   * `JsonConvert.fromJsonAsT(X, json)`: a fresh X from an object, null from anything else but an
   * array. `fromJsonAsT(listOf(X), json)`: one fresh X per object of an array (other elements
   * are left out), null when the JSON is not an array.
   */
  static fromJsonAsT<R extends RequestedType>(type: R, json: unknown): Converted<R> | null {
    if (Array.isArray(json)) return JsonConvert.getListChildType(type, json) as Converted<R>;
    return JsonConvert.fromJsonSingle(type, json) as Converted<R> | null;
  }

  private static fromJsonSingle(type: RequestedType, json: unknown): Entity | null {
    const row = entityTypeTable.find((cls) => cls === type);
    if (row === undefined || !isJsonObject(json)) return null;
    return freshEntity(row).fromJson(json);
  }

  private static getListChildType(type: RequestedType, json: unknown[]): Entity[] {
    const row = isListType(type) ? entityTypeTable.find((cls) => cls === type.element) : undefined;
    if (row === undefined) throw new JsonConvertError('not found', type.typeName);
    return entityListOf(row, json)!;
  }
}
