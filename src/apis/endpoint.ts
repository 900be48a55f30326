import type { Model, ModelClass } from '../models/base/fields';
import type { QueryParams } from '../utils/net/buildQuery';
import type { HttpReply } from '../utils/net/interceptors/Interceptor';
import type { JsonValue } from '../utils/net/JsonDecoder';
import { sharedClient } from '../utils/net/sharedClient';
import { callEndpoint } from './callEndpoint';
import type { DataResult } from './DataResult';
import { asList, asModel, asPresentModel, asRaw, asRawUnchanged, asReply, type ResultKind } from './resultKinds';

/**
 * The endpoint methods' shapes, one per result kind, over the shared client. An endpoint method
 * is one line:
 *
 *   adList: (advert_cate_id: number) => endpoint.list('/advertlist', AdModel, { advert_cate_id }),
 *
 * Parameters go in the order written; an optional one is left out by passing undefined, and a
 * null value is sent as its bare key.
 */
export const endpoint = {
  model<T extends Model>(path: string, model: ModelClass<T>, params?: QueryParams): Promise<DataResult<T>> {
    return callEndpoint(sharedClient, path, params, asModel(model));
  },
  /** The model read from the data without the empty-object step: null data fails. */
  presentModel<T extends Model>(path: string, model: ModelClass<T>, params?: QueryParams): Promise<DataResult<T>> {
    return callEndpoint(sharedClient, path, params, asPresentModel(model));
  },
  list<T extends Model>(path: string, model: ModelClass<T>, params?: QueryParams): Promise<DataResult<T[]>> {
    return callEndpoint(sharedClient, path, params, asList(model));
  },
  /** The data itself; an empty map when null. */
  raw(path: string, params?: QueryParams): Promise<DataResult<JsonValue>> {
    return callEndpoint(sharedClient, path, params, asRaw);
  },
  /** The data itself, null kept. */
  rawUnchanged(path: string, params?: QueryParams): Promise<DataResult<JsonValue>> {
    return callEndpoint(sharedClient, path, params, asRawUnchanged);
  },
  reply(path: string, params?: QueryParams): Promise<DataResult<HttpReply>> {
    return callEndpoint(sharedClient, path, params, asReply);
  },
  /** For the endpoints whose result is made some other way (entities read leniently). */
  read<T>(path: string, kind: ResultKind<T>, params?: QueryParams): Promise<DataResult<T>> {
    return callEndpoint(sharedClient, path, params, kind);
  },
};
