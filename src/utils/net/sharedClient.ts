import { HttpFailure } from './HttpFailure';
import type { HttpManager } from './HttpManager';

let loading: Promise<typeof import('./http')> | undefined;

/**
 * The module of the shared client. The request road (axios and its interceptors) arrives with the
 * first request instead of with the first download; a download that fails is tried again at the
 * next request.
 */
export function loadHttp(): Promise<typeof import('./http')> {
  loading ??= import('./http').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The shared client of `http()`, for code that runs before the road's code has arrived. */
export const sharedClient: Pick<HttpManager, 'post'> = {
  async post(path, params) {
    const { http } = await loadHttp().catch((cause: unknown) => {
      // The road's code did not arrive: no request went out.
      throw new HttpFailure('offline', { path, cause });
    });
    return http().post(path, params);
  },
};
