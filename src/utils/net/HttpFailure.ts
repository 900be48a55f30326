import type { AxiosError } from 'axios';

import type { JsonValue } from './JsonDecoder';

/**
 * Why a service call failed; pages decide on the kind, never on message texts.
 * - `offline`: no reply arrived (no network, connection refused, reset or dropped).
 * - `timeout`: the service did not answer in time.
 * - `httpStatus`: a reply with a status outside 200..299 (`status`).
 * - `badData`: a reply that could not be read (not a JSON object, an unreadable envelope, or data
 *   that does not fit the expected model).
 * - `serviceCode`: an envelope whose `code` is not 1 (`code`, `msg`, `data`); code 2 means the
 *   login is missing or expired.
 */
export type HttpFailureKind = 'offline' | 'timeout' | 'httpStatus' | 'badData' | 'serviceCode';

export interface HttpFailureDetails {
  /** The endpoint path; never the query, which may hold a phone number or a password. */
  path?: string | null;
  status?: number | null;
  code?: number | null;
  msg?: string | null;
  data?: JsonValue;
  cause?: unknown;
}

function describe(kind: HttpFailureKind, details: HttpFailureDetails): string {
  const where = details.path ?? '';
  switch (kind) {
    case 'offline':
      return `no reply from ${where}`;
    case 'timeout':
      return `timeout on ${where}`;
    case 'httpStatus':
      return `HTTP ${details.status ?? '?'} from ${where}`;
    case 'badData':
      return `unreadable reply from ${where}`;
    case 'serviceCode':
      return `code ${details.code ?? '?'} from ${where}`;
  }
}

// axios's own test, here so that failures can be told apart before axios itself has arrived.
function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** The one failure every service call ends with. */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly path: string | null;
  /** The HTTP status of the reply, when there was one. */
  readonly status: number | null;
  /** The envelope's code (`serviceCode`; 0 when the envelope had none). */
  readonly code: number | null;
  /** The envelope's `msg`, or the `msg` of an error reply's JSON body. */
  readonly msg: string | null;
  /** The envelope's `data` of a `serviceCode` failure. */
  readonly data: JsonValue;

  constructor(kind: HttpFailureKind, details: HttpFailureDetails = {}) {
    super(describe(kind, details), details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpFailure';
    this.kind = kind;
    this.path = details.path ?? null;
    this.status = details.status ?? null;
    this.code = details.code ?? null;
    this.msg = details.msg ?? null;
    this.data = details.data ?? null;
  }

  /**
   * The failure for anything a call threw: itself when it is one already; a transport error by
   * what happened; any other error (a model that did not fit, a reader's own fault) as bad data.
   */
  static from(error: unknown, path: string | null = null): HttpFailure {
    if (error instanceof HttpFailure) return error;
    if (isAxiosError(error)) {
      if (error.code === 'ETIMEDOUT') return new HttpFailure('timeout', { path, cause: error });
      const status = error.response?.status;
      if (status !== undefined) return new HttpFailure('httpStatus', { path, status, cause: error });
      return new HttpFailure('offline', { path, cause: error });
    }
    return new HttpFailure('badData', { path, cause: error });
  }
}
