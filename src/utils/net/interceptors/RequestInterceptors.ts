import type { Interceptor, RoadRequest } from './Interceptor';

/** The first link of the road's own hooks; requests pass unchanged. */
export class RequestInterceptors implements Interceptor {
  onRequest(request: RoadRequest): RoadRequest {
    return request;
  }
}
