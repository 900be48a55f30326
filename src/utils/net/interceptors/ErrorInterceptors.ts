import { isAxiosError } from 'axios';

import type { ConnectivityResult } from '../../../platform/connectivity/ConnectivityPort';
import { Code } from '../Code';
import { HttpFailure } from '../HttpFailure';
import type { Interceptor, RoadRequest } from './Interceptor';

// The `msg` of an error reply's body when it is a JSON object holding a text `msg`.
function msgOf(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const msg = (value as Record<string, unknown>).msg;
      if (typeof msg === 'string') return msg;
    }
  } catch {
    // a plain-text or HTML error page carries no message
  }
  return null;
}

/** Checks connectivity before sending, and turns every transport failure into one report. */
export class ErrorInterceptors implements Interceptor {
  constructor(private readonly checkConnectivity: () => Promise<ConnectivityResult>) {}

  async onRequest(request: RoadRequest): Promise<RoadRequest> {
    let state: ConnectivityResult | undefined;
    try {
      state = await this.checkConnectivity();
    } catch {
      // The platform cannot tell: the transport will.
    }
    // Only noted here: the request is still sent (the check can be wrong), and the report waits
    // for the outcome, so a request that gets through anyway reports nothing.
    if (state === 'none' && request.road) request.road.offline = true;
    return request;
  }

  onError(failure: unknown): HttpFailure {
    if (failure instanceof HttpFailure) return failure;
    if (!isAxiosError(failure)) {
      // Thrown by a hook before any reply.
      Code.errorHandleFunction(Code.NO_REPLY, null);
      return new HttpFailure('offline', { cause: failure });
    }
    const road = failure.config?.road;
    const path = road?.path ?? null;
    const response = failure.response;
    if (response === undefined) {
      if (road?.offline) {
        Code.errorHandleFunction(Code.NETWORK_ERROR, '', path);
        return new HttpFailure('offline', { path, cause: failure });
      }
      if (failure.code === 'ETIMEDOUT') {
        Code.errorHandleFunction(Code.NETWORK_TIMEOUT, failure.message, path);
        return new HttpFailure('timeout', { path, cause: failure });
      }
      Code.errorHandleFunction(Code.NO_REPLY, null, path);
      return new HttpFailure('offline', { path, cause: failure });
    }
    const msg = msgOf(response.data);
    Code.errorHandleFunction(response.status, msg, path);
    return new HttpFailure('httpStatus', { path, status: response.status, msg, cause: failure });
  }
}
