import type { Json } from './json';

/** The answer of every endpoint; code 1 is success, code 2 means not logged in or expired. */
export interface Envelope {
  code: number;
  msg: string | null;
  data: Json;
}

export const CODE_OK = 1;
export const CODE_FAILED = 0;
export const CODE_NOT_LOGGED_IN = 2;

export function ok(data: Json = null, msg = '请求成功'): Envelope {
  return { code: CODE_OK, msg, data };
}

export function fail(code: number, msg: string | null, data: Json = null): Envelope {
  return { code, msg, data };
}

/** Thrown by handlers and helpers to end a request with a failure envelope (still HTTP 200). */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    msg: string,
    readonly data: Json = null,
  ) {
    super(msg);
    this.name = 'EnvelopeError';
  }

  toEnvelope(): Envelope {
    return fail(this.code, this.message, this.data);
  }
}
