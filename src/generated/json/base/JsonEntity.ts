import { isJsonObject, type JsonObject } from '../../../utils/net/JsonDecoder';
import type { Entity, EntityClass } from './entityFields';

/**
 * The base of every JSON entity: `fromJson` and `toJson` run the reader and writer of the
 * entity's own class. It holds no state.
 */
export abstract class JsonEntity implements Entity {
  fromJson(json: JsonObject): this {
    return (this.constructor as EntityClass<this>).readJson(this, json);
  }

  toJson(): JsonObject {
    return (this.constructor as EntityClass<this>).writeJson(this);
  }
}

/** Sets every member of a fresh entity to null. */
export function clearMembers(entity: object, cls: Pick<EntityClass, 'fields'>): void {
  const members = entity as Record<string, unknown>;
  for (const field of cls.fields) members[field.member] = null;
}

/**
 * A fresh entity of `cls`, the same as `new cls()`, built without running the constructor chain:
 * entity classes add nothing to it, and a transpiled chain of class constructors costs tens of
 * microseconds per entity, which adds up over a reply of hundreds of rows.
 */
export function freshEntity<T extends Entity>(cls: EntityClass<T>): T {
  const entity = Object.create(cls.prototype) as T;
  clearMembers(entity, cls);
  return entity;
}

/**
 * One fresh `cls` per object of an array (other elements are left out), null when `json` is not
 * an array: what the type switch gives for a list, without the switch's table of every entity.
 */
export function entityListOf<T extends Entity>(cls: EntityClass<T>, json: unknown): T[] | null {
  return Array.isArray(json) ? json.filter(isJsonObject).map((element) => freshEntity(cls).fromJson(element)) : null;
}
