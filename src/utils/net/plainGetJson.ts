import { decodeJson, isJsonObject, type JsonObject } from './JsonDecoder';

/** A plain GET gives up after this long. */
export const PLAIN_GET_TIMEOUT_MS = 10_000;

export type PlainGetFailure = 'address' | 'offline' | 'timeout' | 'httpStatus' | 'notJsonObject';

export class PlainGetError extends Error {
  constructor(readonly kind: PlainGetFailure) {
    super(`plain GET failed: ${kind}`);
    this.name = 'PlainGetError';
  }
}

/** Where the service lives: the scheme an address must use and its host (with any port). */
export interface ServiceOrigin {
  scheme: 'https' | 'http';
  host: string;
}

/**
 * The service of the `serviceUrl` setting. Release builds always speak https; development builds
 * keep the setting's scheme (the stand-in speaks plain http on loopback).
 */
export function serviceOrigin(serviceUrl: string, release: boolean): ServiceOrigin {
  const url = new URL(serviceUrl);
  const scheme = release || url.protocol === 'https:' ? 'https' : 'http';
  return { scheme, host: url.host };
}

// Exactly the service: its scheme, its host and port, and no user info in front of the host.
function isOnService(address: string, service: ServiceOrigin): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const exact = url.protocol === `${service.scheme}:` && url.host === service.host;
  return exact && url.username === '' && url.password === '' ? url : undefined;
}

/**
 * The address of a scheme-less text ("host/path…") on the service, or undefined when the text,
 * read as an address, lands anywhere but exactly the service's scheme and host.
 */
export function addressOnService(text: string, service: ServiceOrigin): string | undefined {
  return isOnService(`${service.scheme}://${text}`, service)?.href;
}

const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * One GET of a service address, outside the REST client: no token, no app headers, no cookies,
 * no redirects. Resolves with the answer's JSON object; anything else rejects with a `PlainGetError`.
 */
export async function plainGetJsonObject(
  address: string,
  service: ServiceOrigin,
  { timeoutMs = PLAIN_GET_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<JsonObject> {
  if (!isOnService(address, service)) throw new PlainGetError('address');
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(address, { method: 'GET', credentials: 'omit', redirect: 'error', signal: abort.signal });
    } catch {
      throw new PlainGetError(timedOut ? 'timeout' : 'offline');
    }
    if (!response.ok) throw new PlainGetError('httpStatus');
    if (!JSON_TYPE.test(response.headers.get('content-type') ?? '')) throw new PlainGetError('notJsonObject');
    let body: unknown;
    try {
      body = decodeJson(await response.text());
    } catch {
      throw new PlainGetError(timedOut ? 'timeout' : 'notJsonObject');
    }
    if (!isJsonObject(body)) throw new PlainGetError('notJsonObject');
    return body;
  } finally {
    clearTimeout(timer);
  }
}
