import { isAxiosError, type AxiosResponse } from 'axios';

import type { CookieJar } from '../CookieJar';
import type { Interceptor, RoadRequest, RoadResponse } from './Interceptor';

/** Sends the jar's cookies and keeps the ones every reply sets, failed replies included. */
export class CookieInterceptors implements Interceptor {
  constructor(private readonly jar: CookieJar) {}

  onRequest(request: RoadRequest): RoadRequest {
    const url = request.road?.url;
    const header = url === undefined ? null : this.jar.header(url);
    if (header !== null) request.headers.set('cookie', header);
    return request;
  }

  onResponse(response: RoadResponse): RoadResponse {
    this.keep(response);
    return response;
  }

  onError(failure: unknown): unknown {
    if (isAxiosError(failure) && failure.response) this.keep(failure.response);
    return failure;
  }

  private keep(response: AxiosResponse): void {
    const setCookie: unknown = response.headers['set-cookie'];
    const url = response.config.road?.url;
    if (url === undefined) return;
    if (typeof setCookie === 'string' || Array.isArray(setCookie)) this.jar.store(url, setCookie as string[]);
  }
}
