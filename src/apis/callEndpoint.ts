import type { QueryParams } from '../utils/net/buildQuery';
import { HttpFailure } from '../utils/net/HttpFailure';
import type { HttpManager } from '../utils/net/HttpManager';
import { DataFailure, DataSuccess, type DataResult } from './DataResult';
import type { ResultKind } from './resultKinds';

/**
 * One service call: POST `path` with the parameters as its query, then make the result from the
 * reply. Never throws: a failed request or a read that does not fit completes with `result`
 * false. A failed read shows nothing (the request itself succeeded).
 */
export async function callEndpoint<T>(
  client: Pick<HttpManager, 'post'>,
  path: string,
  params: QueryParams | null | undefined,
  kind: ResultKind<T>,
): Promise<DataResult<T>> {
  try {
    return new DataSuccess(kind(await client.post(path, params)));
  } catch (error) {
    return new DataFailure(HttpFailure.from(error, path));
  }
}
