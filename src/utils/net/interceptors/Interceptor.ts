import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { QueryParams } from '../buildQuery';
import type { JsonValue } from '../JsonDecoder';

/** What the road keeps of one request beside the HTTP client's own settings. */
export interface RoadInfo {
  /** The endpoint path ("/configlist"). */
  path: string;
  /** The whole URL with its query, for cookie matching. */
  url: string;
  /** The parameters as the caller gave them, for the development log. */
  params: QueryParams | null;
  /** Set when the connectivity check found no network before sending. */
  offline: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    road?: RoadInfo;
  }
}

export type RoadRequest = InternalAxiosRequestConfig;
/** A reply as received: its body is one undecoded text. */
export type RoadResponse = AxiosResponse<string>;

/** What a successful call gives its caller: only the envelope's `data`. */
export interface HttpReply {
  readonly data: JsonValue;
}

/**
 * One link of the request road. A hook that a class does not define passes the request, reply or
 * failure on unchanged; `onError` returns the failure to pass on.
 */
export interface Interceptor {
  onRequest?(request: RoadRequest): RoadRequest | Promise<RoadRequest>;
  onResponse?(response: RoadResponse): RoadResponse | HttpReply;
  onError?(failure: unknown): unknown;
}

/** The console of the road; `enabled` is false in release builds, where the request log is silent. */
export interface RoadLogger {
  readonly enabled: boolean;
  debug(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}
