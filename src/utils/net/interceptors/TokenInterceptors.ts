import type { Interceptor, RoadRequest } from './Interceptor';

/** Adds the stored login token as header `token`; signed out, the header is not sent at all. */
export class TokenInterceptors implements Interceptor {
  constructor(private readonly readToken: () => Promise<string | null>) {}

  /** The stored login token, read from storage on every call; null when nobody is logged in. */
  getAuthorization(): Promise<string | null> {
    return this.readToken();
  }

  async onRequest(request: RoadRequest): Promise<RoadRequest> {
    // Read and used in one step: concurrent requests never see each other's token.
    const token = await this.getAuthorization();
    if (token === null) request.headers.delete('token');
    else request.headers.set('token', token);
    return request;
  }
}
