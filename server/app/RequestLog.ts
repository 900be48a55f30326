import type { IncomingHttpHeaders } from 'node:http';
import type { FaultKind } from './FaultQueue';

/** One request as it reached the service, before any decoding. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The text after "?" exactly as sent; null when the URL has no "?". */
  query: string | null;
  headers: IncomingHttpHeaders;
  /** The body text; null when the request had none. */
  body: string | null;
  /** The fault that answered it instead of the endpoint. */
  fault: FaultKind | null;
}

/** Splits a raw request URL into its path and its query text, without decoding either. */
export function splitUrl(url: string): { path: string; query: string | null } {
  const mark = url.indexOf('?');
  return mark < 0 ? { path: url, query: null } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

const LIMIT = 2000;

/** The most recent requests, oldest first; a long session keeps only the last `LIMIT`. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    const logged = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    return logged;
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
