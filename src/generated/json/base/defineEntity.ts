import { isJsonObject, isRealAt, markReal, type JsonObject } from '../../../utils/net/JsonDecoder';
import { entityConversions, type Conversion } from './entityConversions';
import type { EntityClass, EntityFieldEntry, EntityFieldsOf, EntitySchema } from './entityFields';
import { clearMembers, JsonEntity } from './JsonEntity';

/**
 * Builds a JSON entity class from its field table: public mutable members named by the table
 * (null on a fresh entity), `fromJson` / `toJson` from `JsonEntity`, and the class's reader and
 * writer as `readJson` / `writeJson`.
 *
 *   export class CourseCatListData extends defineEntity('CourseCatListData', {
 *     id: integer('id'),
 *     courseCateTitle: text('course_cate_title'),
 *   }) {}
 *
 * The class body stays empty: readers build entities without running constructors.
 */
export function defineEntity<S extends EntitySchema>(
  typeName: string,
  schema: S,
): EntityClass<EntityFieldsOf<S> & JsonEntity> {
  const fields = entriesOf(typeName, schema);
  const cls = class extends JsonEntity {
    static readonly typeName = typeName;
    static readonly fields = fields;
    static readonly readJson = (entity: JsonEntity, json: JsonObject): JsonEntity => readEntity(fields, entity, json);
    static readonly writeJson = (entity: JsonEntity): JsonObject => writeEntity(fields, entity);

    constructor() {
      super();
      clearMembers(this, { fields });
    }
  };
  Object.defineProperty(cls, 'name', { value: typeName });
  return cls as unknown as EntityClass<EntityFieldsOf<S> & JsonEntity>;
}

function entriesOf(typeName: string, schema: EntitySchema): EntityFieldEntry[] {
  const entries = Object.entries(schema).map(([member, field]) => ({ ...field, member }));
  const keys = new Set<string>();
  for (const entry of entries) {
    if (keys.has(entry.key) || entry.member in JsonEntity.prototype) {
      throw new Error(`${typeName}: key ${entry.key} / member ${entry.member} declared twice or reserved`);
    }
    keys.add(entry.key);
  }
  return entries;
}

function conversionOf(field: EntityFieldEntry): Conversion {
  return entityConversions[field.kind.tag] as Conversion;
}

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

function readEntity<T extends JsonEntity>(fields: readonly EntityFieldEntry[], entity: T, json: JsonObject): T {
  if (!isJsonObject(json)) return entity;
  const target = entity as unknown as Record<string, unknown>;
  for (const field of fields) {
    // An inherited name (`constructor`, `toString`) is not a key the service sent.
    if (!hasOwn(json, field.key)) continue;
    const value = json[field.key];
    if (value === null || value === undefined) continue;
    const held = conversionOf(field).read(value, isRealAt(json, field.key), field.kind);
    target[field.member] = held === null ? null : held.value;
    if (held !== null && held.real) markReal(target, field.member);
  }
  return entity;
}

function writeEntity(fields: readonly EntityFieldEntry[], entity: JsonEntity): JsonObject {
  const source = entity as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const field of fields) {
    const held = conversionOf(field).write(source[field.member], isRealAt(source, field.member));
    out[field.key] = held.value;
    if (held.real) markReal(out, field.key);
  }
  return out as JsonObject;
}
