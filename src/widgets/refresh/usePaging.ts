import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The pull-down header: idle, refreshing, then how the refresh ended. */
export type HeaderStatus = 'idle' | 'refreshing' | 'done' | 'failed';
/** The pull-up footer. */
export type FooterStatus = 'idle' | 'loading' | 'failed' | 'noMore';
/** The latest load of page 1 without the header (the first load, or a reload for a new query). */
export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The part of a paging wrapper the list reads (the response models' `definePage` shape). */
export interface PageOf<T> {
  lastPage: number | null;
  total?: number | null;
  data: readonly (T | null)[] | null;
}

/** What a loader completes with: a page, or a failure (already reported by the service client). */
export type PageLoadResult<T> = { result: true; data: PageOf<T> } | { result: false; data?: unknown };

/** Loads one page, counted from 1, of `listRow` rows. A rejection counts as a failure. */
export type PageLoader<T> = (page: number, listRow: number) => Promise<PageLoadResult<T>>;

export interface PagingOptions {
  /** Rows per page (10 unless given). */
  listRow?: number;
  /** Load page 1 when the list is first shown (true unless given). */
  loadOnMount?: boolean;
}

interface State<T> {
  /** Every row loaded so far, in order. */
  items: readonly T[];
  /** The last page loaded (0 before the first). */
  page: number;
  /** The latest reply's `last_page` (0: no paging, a single page). */
  lastPage: number;
  total: number;
  loadState: LoadState;
  header: HeaderStatus;
  footer: FooterStatus;
}

export interface Paging<T> extends State<T> {
  /** The pull-down: page 1 again, replacing the rows, with the header showing. Resolves true on success. */
  refresh(): Promise<boolean>;
  /** Page 1 again without the header (a new search, say). */
  reload(): Promise<boolean>;
  /** The pull-up: the next page, appended; without one the footer says so and nothing is sent. */
  loadMore(): Promise<boolean>;
  /** Edits the loaded rows in place (a like, a removed row). */
  setItems(update: (items: readonly T[]) => readonly T[]): void;
}

function rowsOf<T>(page: PageOf<T>): T[] {
  // A null row has nothing to draw.
  return (page.data ?? []).filter((row): row is T => row !== null && row !== undefined);
}

async function settle<T>(load: PageLoader<T>, page: number, listRow: number): Promise<PageOf<T> | undefined> {
  try {
    const reply = await load(page, listRow);
    return reply.result ? reply.data : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one paging state of every paged list. The page number moves only when a page has arrived,
 * so a failed pull-up asks for the same page next time; a refresh starts over (the footer's "no
 * more data" included); a failure is reported to the header or the footer, never left spinning.
 * A reply that comes after a newer page 1 was asked for, or after the list is gone, is dropped.
 */
export function usePaging<T>(load: PageLoader<T>, options: PagingOptions = {}): Paging<T> {
  const { listRow = 10, loadOnMount = true } = options;
  // The page's latest loader and page size, for loads started later by a pull.
  const loader = useRef(load);
  const rows = useRef(listRow);
  useLayoutEffect(() => {
    loader.current = load;
    rows.current = listRow;
  });

  const [state, setState] = useState<State<T>>({
    items: [],
    page: 0,
    lastPage: 0,
    total: 0,
    loadState: loadOnMount ? 'loading' : 'idle',
    header: 'idle',
    footer: 'idle',
  });
  const current = useRef(state);
  const commit = useCallback((patch: Partial<State<T>>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);

  const alive = useRef(true);
  // Each load of page 1 starts a new generation; replies of an older one are dropped.
  const generation = useRef(0);
  const busy = useRef<'none' | 'first' | 'more'>('none');

  const loadFirst = useCallback(
    async (withHeader: boolean): Promise<boolean> => {
      const mine = ++generation.current;
      busy.current = 'first';
      const { footer, header } = current.current;
      commit({
        header: withHeader ? 'refreshing' : header === 'refreshing' ? 'idle' : header,
        // A pull-up still on its way is dropped: its footer must not keep spinning.
        footer: footer === 'loading' ? 'idle' : footer,
        ...(withHeader ? {} : { loadState: 'loading' as const }),
      });
      const page = await settle(loader.current, 1, rows.current);
      if (!alive.current || mine !== generation.current) return false;
      busy.current = 'none';
      if (!page) {
        const { loadState } = current.current;
        commit({
          header: withHeader ? 'failed' : current.current.header,
          loadState: withHeader && loadState === 'loaded' ? 'loaded' : 'failed',
        });
        return false;
      }
      commit({
        items: rowsOf(page),
        page: 1,
        lastPage: page.lastPage ?? 0,
        total: page.total ?? 0,
        loadState: 'loaded',
        header: withHeader ? 'done' : current.current.header,
        footer: 'idle',
      });
      return true;
    },
    [commit],
  );

  const refresh = useCallback(() => loadFirst(true), [loadFirst]);
  const reload = useCallback(() => loadFirst(false), [loadFirst]);

  const loadMore = useCallback(async (): Promise<boolean> => {
    if (busy.current !== 'none') return false;
    const { page, lastPage } = current.current;
    // Nothing has loaded yet: the page shows its own first-load state.
    if (page === 0) return false;
    if (lastPage === 0 || page >= lastPage) {
      commit({ footer: 'noMore' });
      return false;
    }
    const mine = generation.current;
    busy.current = 'more';
    commit({ footer: 'loading' });
    const next = await settle(loader.current, page + 1, rows.current);
    if (!alive.current || mine !== generation.current) return false;
    busy.current = 'none';
    if (!next) {
      commit({ footer: 'failed' });
      return false;
    }
    commit({
      items: [...current.current.items, ...rowsOf(next)],
      page: page + 1,
      lastPage: next.lastPage ?? 0,
      total: next.total ?? current.current.total,
      footer: 'idle',
    });
    return true;
  }, [commit]);

  const setItems = useCallback(
    (update: (items: readonly T[]) => readonly T[]) => commit({ items: update(current.current.items) }),
    [commit],
  );

  useEffect(() => {
    alive.current = true;
    if (loadOnMount) void reload();
    return () => {
      alive.current = false;
    };
    // Once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...state, refresh, reload, loadMore, setItems };
}
