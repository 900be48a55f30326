import { create, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import type { ConnectivityResult } from '../../platform/connectivity/ConnectivityPort';
import { buildQuery, type QueryParams } from './buildQuery';
import type { CookieJar } from './CookieJar';
import { HttpFailure } from './HttpFailure';
import { CookieInterceptors } from './interceptors/CookieInterceptors';
import { ErrorInterceptors } from './interceptors/ErrorInterceptors';
import type { HttpReply, Interceptor, RoadLogger } from './interceptors/Interceptor';
import { LogsInterceptors } from './interceptors/LogsInterceptors';
import { RequestInterceptors } from './interceptors/RequestInterceptors';
import { ResponseInterceptors } from './interceptors/ResponseInterceptors';
import { TokenInterceptors } from './interceptors/TokenInterceptors';

/** The service's time to accept a connection, and to answer once connected. */
export const CONNECT_TIMEOUT_MS = 60_000;
export const RECEIVE_TIMEOUT_MS = 100_000;

export interface HttpManagerOptions {
  /** Scheme and host of the service, without a trailing slash. */
  baseURL: string;
  /** The stored login token, or null when signed out. */
  readToken(): Promise<string | null>;
  /** The network as the platform sees it; may reject when it cannot tell. */
  checkConnectivity(): Promise<ConnectivityResult>;
  logger: RoadLogger;
  /**
   * The app's own cookie store; null where the transport keeps cookies itself (a browser, which
   * neither shows `Set-Cookie` to scripts nor lets them send `Cookie`).
   */
  cookies: CookieJar | null;
  /**
   * One limit for the whole exchange. The transports we run on cannot tell connecting from
   * waiting for the answer, so the longer of the two bounds both.
   */
  timeoutMs?: number;
  /** The transport; the platform's default when absent. */
  adapter?: AxiosRequestConfig['adapter'];
}

// Request hooks run in the order of the road; axios runs them last-added first.
function attach(client: AxiosInstance, chain: readonly Interceptor[]): void {
  for (const link of [...chain].reverse()) {
    if (link.onRequest) client.interceptors.request.use((request) => link.onRequest!(request));
  }
  for (const link of chain) {
    if (!link.onResponse && !link.onError) continue;
    client.interceptors.response.use(
      link.onResponse ? (response) => link.onResponse!(response) as AxiosResponse : undefined,
      link.onError
        ? (failure: unknown) => {
            throw link.onError!(failure);
          }
        : undefined,
    );
  }
}

/**
 * The one HTTP client of the app. Every call is a POST whose parameters travel as the query
 * string; the road adds the login token, checks the network, unwraps the envelope and reports
 * every failure once on the error channel.
 */
export class HttpManager {
  readonly client: AxiosInstance;
  readonly baseURL: string;
  private readonly tokens: TokenInterceptors;

  constructor(options: HttpManagerOptions) {
    this.baseURL = options.baseURL.replace(/\/+$/, '');
    this.tokens = new TokenInterceptors(options.readToken);
    this.client = create({
      baseURL: this.baseURL,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // The body reaches the road as one text; the envelope hook decodes it.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      timeout: options.timeoutMs ?? Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
      // A timeout is ETIMEDOUT, apart from a cancelled request.
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status <= 299,
      adapter: options.adapter,
    });
    attach(this.client, [
      ...(options.cookies ? [new CookieInterceptors(options.cookies)] : []),
      new RequestInterceptors(),
      new TokenInterceptors(options.readToken),
      new LogsInterceptors(options.logger, this.baseURL),
      new ErrorInterceptors(options.checkConnectivity),
      new ResponseInterceptors(options.logger),
    ]);
  }

  /** The stored login token (read from storage now), or null when nobody is logged in. */
  getAuthorization(): Promise<string | null> {
    return this.tokens.getAuthorization();
  }

  /**
   * POSTs to `path` with the parameters as its query, in their order. Resolves with the
   * envelope's `data`; rejects with an `HttpFailure`, already reported on the error channel.
   */
  async post(path: string, params?: QueryParams | null): Promise<HttpReply> {
    const query = buildQuery(params);
    const url = query ? `${path}?${query}` : path;
    try {
      const reply: unknown = await this.client.request({
        method: 'POST',
        url,
        // An empty body rather than none: the client would drop the content type without one.
        data: '',
        road: { path, url: this.baseURL + url, params: params ?? null, offline: false },
      });
      return reply as HttpReply;
    } catch (error) {
      throw HttpFailure.from(error, path);
    }
  }
}
