export const FAULT_KINDS = ['status', 'delay', 'garbage', 'null', 'code', 'destroy'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A fault for the next matching POST. Every kind but `delay` replaces the endpoint's answer (the
 * endpoint does not run); `delayMs` on any kind waits first.
 */
export interface Fault {
  id: number;
  /** An endpoint path ("/configlist"), or "*" for any. */
  path: string;
  kind: FaultKind;
  /** `status`: the HTTP status (default 500). */
  status: number;
  delayMs: number;
  /** `code`: the envelope code (default 2). */
  code: number;
  msg: string | null;
  /** `status` and `garbage`: the exact body text instead of the default. */
  body: string | null;
  /** A `Set-Cookie` header on the answer (every kind but `destroy`). */
  setCookie: string | null;
  /**
   * The endpoint runs and does its work, then its answer is replaced by the fault's: a reply lost
   * on its way back (every kind but `delay`).
   */
  afterWork: boolean;
  /** Requests still to hit. */
  remaining: number;
}

export type FaultRequest = Omit<Fault, 'id' | 'remaining'> & { times: number };

const MAX_DELAY_MS = 10 * 60 * 1000;

/** Checks a control request's body; gives the fault or the reason it is refused. */
export function readFaultRequest(input: unknown): FaultRequest | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const body = input as Record<string, unknown>;
  const { path, kind } = body;
  if (typeof path !== 'string' || !(path === '*' || path.startsWith('/'))) return 'path must be "*" or start with "/"';
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  const status = optionalInt(body.status, 500);
  if (status === undefined || status < 200 || status > 599) return 'status must be an integer from 200 to 599';
  const delayMs = optionalInt(body.delayMs, 0);
  if (delayMs === undefined || delayMs < 0 || delayMs > MAX_DELAY_MS) return `delayMs must be 0 to ${MAX_DELAY_MS}`;
  if (kind === 'delay' && delayMs === 0) return 'kind "delay" needs delayMs';
  const code = optionalInt(body.code, 2);
  if (code === undefined) return 'code must be an integer';
  const times = optionalInt(body.times, 1);
  if (times === undefined || times < 1) return 'times must be a positive integer';
  const msg = body.msg ?? null;
  if (msg !== null && typeof msg !== 'string') return 'msg must be text';
  const text = body.body ?? null;
  if (text !== null && typeof text !== 'string') return 'body must be text';
  const setCookie = body.setCookie ?? null;
  if (setCookie !== null && (typeof setCookie !== 'string' || /[\r\n]/.test(setCookie))) {
    return 'setCookie must be one line of text';
  }
  const afterWork = body.afterWork ?? false;
  if (typeof afterWork !== 'boolean') return 'afterWork must be true or false';
  if (afterWork && kind === 'delay') return 'kind "delay" cannot come after the work';
  return { path, kind: kind as FaultKind, status, delayMs, code, msg, body: text, setCookie, afterWork, times };
}

function optionalInt(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Pending faults, applied first-queued first; each is gone once it has hit its `times` requests. */
export class FaultQueue {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const { times, ...rest } = request;
    const fault: Fault = { ...rest, id: this.nextId++, remaining: times };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one hit of the first fault matching `path`, if any. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => fault.path === '*' || fault.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  pending(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
