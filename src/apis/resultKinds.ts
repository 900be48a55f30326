import type { ModelClass, Model } from '../models/base/fields';
import { ModelReadError } from '../models/base/ModelReadError';
import type { HttpReply } from '../utils/net/interceptors/Interceptor';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/net/JsonDecoder';

/** Turns a successful reply into an endpoint's result; throws when the data does not fit. */
export type ResultKind<T> = (reply: HttpReply) => T;

/** The JSON kind of a value, as read errors name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function objectOr(value: JsonValue, typeName: string, path: (string | number)[]): JsonObject {
  if (value === null) return {};
  if (isJsonObject(value)) return value;
  throw new ModelReadError(typeName, path, 'object', kindOf(value));
}

/** The model read from the data; absent or null data reads as an empty object. */
export function asModel<T extends Model>(model: ModelClass<T>): ResultKind<T> {
  return ({ data }) => model.fromJson(objectOr(data, model.typeName, []));
}

/** The model read from the data as it came: null data fails like any other value that is not an object. */
export function asPresentModel<T extends Model>(model: ModelClass<T>): ResultKind<T> {
  return ({ data }) => {
    if (!isJsonObject(data)) throw new ModelReadError(model.typeName, [], 'object', kindOf(data));
    return model.fromJson(data);
  };
}

/** A list of the model; the data must be a list, and a null element reads as an empty object. */
export function asList<T extends Model>(model: ModelClass<T>): ResultKind<T[]> {
  return ({ data }) => {
    if (!Array.isArray(data)) throw new ModelReadError(model.typeName, [], 'list', kindOf(data));
    return data.map((item, index) => {
      const json = objectOr(item, model.typeName, [index]);
      try {
        return model.fromJson(json);
      } catch (error) {
        throw error instanceof ModelReadError ? error.within(model.typeName, index) : error;
      }
    });
  };
}

/** The data as it came; an empty map when it is null. */
export const asRaw: ResultKind<JsonValue> = ({ data }) => data ?? {};

/** The data as it came, null kept. */
export const asRawUnchanged: ResultKind<JsonValue> = ({ data }) => data;

/** The reply itself (its only content is the data). */
export const asReply: ResultKind<HttpReply> = (reply) => reply;
