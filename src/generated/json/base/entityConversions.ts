import { isJsonObject, isRealAt, markReal, type JsonValue } from '../../../utils/net/JsonDecoder';
import { encodeJson, formatReal } from '../../../utils/net/JsonEncoder';
import type { Entity, EntityKind, EntityKindTag } from './entityFields';
import { freshEntity } from './JsonEntity';

/** A converted value and whether it is a real (an integral real such as 3.0 needs the flag). */
export interface Held {
  readonly value: unknown;
  readonly real: boolean;
}

export interface Conversion<K extends EntityKind = EntityKind> {
  /**
   * A present, non-null JSON value (`real`: the decoder saw it as a real) as the field holds it,
   * or null when the value cannot be taken: the field is then left empty. Never throws.
   */
  read(value: JsonValue, real: boolean, kind: K): Held | null;
  /** The held value (`real`: it is held as a real) as it goes into the written object. */
  write(value: unknown, real: boolean): Held;
}

type ConversionTable = { readonly [T in EntityKindTag]: Conversion<Extract<EntityKind, { tag: T }>> };

const WHOLE = /^[+-]?\d+$/;
// One way to match each text: a pattern with two (`\d+\.?\d*`) backtracks quadratically on a long run of digits.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A whole decimal number that a 64-bit field holds exactly here (no -0). */
function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : null;
}

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

const integerHeld = (value: number | null): Held | null => (value === null ? null : { value, real: false });
const realHeld = (value: number | null): Held | null => (value === null ? null : { value, real: true });
const asIs = (value: unknown, real = false): Held => ({ value: value === undefined ? null : value, real });

function isEntity(value: unknown): value is Entity {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Entity>).toJson === 'function';
}

/** A copy of a decoded array that keeps which of its numbers are reals. */
function copyList(values: JsonValue[]): JsonValue[] {
  const copy = values.slice();
  for (let i = 0; i < values.length; i++) if (isRealAt(values, i)) markReal(copy, i);
  return copy;
}

/**
 * The one conversion table of the entity readers and writers, by field kind. Every value a
 * kind cannot take leaves the field empty, so a reader never fails, whatever the service sends.
 */
export const entityConversions: ConversionTable = {
  integer: {
    read(value) {
      if (typeof value === 'string') return integerHeld(parseWhole(value));
      if (typeof value !== 'number') return null;
      const whole = Math.trunc(value);
      return integerHeld(Number.isSafeInteger(whole) ? whole || 0 : null);
    },
    write: (value) => asIs(value),
  },
  real: {
    read(value) {
      if (typeof value === 'string') return realHeld(parseDecimal(value));
      return typeof value === 'number' && Number.isFinite(value) ? realHeld(value) : null;
    },
    write: (value) => asIs(value, typeof value === 'number'),
  },
  number: {
    read(value, real) {
      if (typeof value === 'string') {
        const whole = parseWhole(value);
        return whole !== null ? integerHeld(whole) : realHeld(parseDecimal(value));
      }
      return typeof value === 'number' && Number.isFinite(value) ? { value, real } : null;
    },
    write: (value, real) => asIs(value, real && typeof value === 'number'),
  },
  text: {
    read(value, real) {
      if (typeof value === 'string') return asIs(value);
      if (typeof value === 'number') return asIs(real ? formatReal(value) : String(value));
      if (typeof value === 'boolean') return asIs(value ? 'true' : 'false');
      return asIs(encodeJson(value));
    },
    write: (value) => asIs(value),
  },
  untyped: {
    read: (value, real) => asIs(value, real),
    write: (value, real) => asIs(value, real && typeof value === 'number'),
  },
  untypedList: {
    read: (value) => (Array.isArray(value) ? asIs(copyList(value)) : null),
    write: (value) => asIs(value),
  },
  entity: {
    read: (value, _real, kind) => (isJsonObject(value) ? asIs(freshEntity(kind.entity).fromJson(value)) : null),
    write: (value) => asIs(isEntity(value) ? value.toJson() : null),
  },
  entityList: {
    // A row that is not an object cannot become an entity: it is left out, the other rows stay.
    read: (value, _real, kind) =>
      Array.isArray(value)
        ? asIs(value.filter(isJsonObject).map((row) => freshEntity(kind.entity).fromJson(row)))
        : null,
    write: (value) => asIs(Array.isArray(value) ? value.map((row) => (isEntity(row) ? row.toJson() : null)) : null),
  },
};
