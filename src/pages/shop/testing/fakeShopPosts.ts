// Test-only: the generic POST of the shop's pages, answered per path by the test.
import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { QueryParams } from '../../../utils/net/buildQuery';
import type { JsonValue } from '../../../utils/net/JsonDecoder';

export type Answer = DataResult<JsonValue> | Promise<DataResult<JsonValue>>;
/** An answer, or a function of the request's parameters that gives one. */
export type Route = Answer | ((params: QueryParams | null | undefined) => Answer);

export const ok = (data: JsonValue = {}) => new DataSuccess<JsonValue>(data);
export const failed = () => new DataFailure(new HttpFailure('offline'));

/** A promise the test settles, for an answer that comes later. */
export function later() {
  let resolve!: (value: DataResult<JsonValue>) => void;
  const promise = new Promise<DataResult<JsonValue>>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Answers each path by its route (a path without one succeeds with an empty map); `sent(path)`
 * lists the parameters of every request to the path, in order.
 */
export function fakeShopPosts(routes: Record<string, Route> = {}) {
  const table = { ...routes };
  const spy = jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(async (path, options = {}) => {
    const route = table[path] ?? ok();
    return typeof route === 'function' ? route(options.requestData) : route;
  });
  return {
    spy,
    route(path: string, route: Route) {
      table[path] = route;
    },
    sent(path: string) {
      return spy.mock.calls.filter(([called]) => called === path).map(([, options]) => options?.requestData);
    },
  };
}
