// Test-only: a page loader whose replies the test gives, one request at a time.
import type { PageLoadResult, PageOf } from '../refresh/usePaging';

interface Pending<T> {
  resolve(result: PageLoadResult<T>): void;
  reject(error: unknown): void;
}

export interface ScriptedPages<T> {
  load(page: number, listRow: number): Promise<PageLoadResult<T>>;
  /** The pages asked for, in order. */
  readonly requested: number[];
  /** The rows per page of each request. */
  readonly listRows: number[];
  /** Answers the oldest open request with rows and `lastPage`. */
  answer(rows: T[], lastPage: number): Promise<void>;
  /** Answers the oldest open request with a failure. */
  fail(): Promise<void>;
  /** Rejects the oldest open request. */
  throwError(): Promise<void>;
  readonly open: number;
}

// Lets the hook's continuation run after a reply; microtasks only, so fake timers may be on.
async function flush(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

export function scriptedPages<T>(): ScriptedPages<T> {
  const pending: Pending<T>[] = [];
  const requested: number[] = [];
  const listRows: number[] = [];
  const next = () => {
    const first = pending.shift();
    if (!first) throw new Error('no request is waiting');
    return first;
  };
  return {
    load(page, listRow) {
      requested.push(page);
      listRows.push(listRow);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    requested,
    listRows,
    async answer(rows, lastPage) {
      const data: PageOf<T> = { lastPage, total: rows.length, data: rows };
      next().resolve({ result: true, data });
      await flush();
    },
    async fail() {
      next().resolve({ result: false, data: new Error('offline') });
      await flush();
    },
    async throwError() {
      next().reject(new Error('boom'));
      await flush();
    },
    get open() {
      return pending.length;
    },
  };
}
