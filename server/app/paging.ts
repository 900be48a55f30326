import type { Json } from './json';
import { CODE_FAILED, EnvelopeError } from './envelope';
import type { Params } from './Params';

export type JsonObject = { [key: string]: Json };

/** The most rows one page may ask for (the single-word course asks for 1000). */
export const MAX_LIST_ROW = 1000;

export interface PageRequest {
  page: number;
  listRow: number;
}

/**
 * `page` (from 1) and `list_row` of a paged list. An absent value takes the default; a value
 * that is not a positive integer (or more rows than the service gives) answers code 0.
 */
export function readPage(params: Params, defaultListRow = 10): PageRequest {
  const page = params.has('page') ? params.int('page') : 1;
  const listRow = params.has('list_row') ? params.int('list_row') : defaultListRow;
  if (page === undefined || page < 1) throw new EnvelopeError(CODE_FAILED, '参数错误：page');
  if (listRow === undefined || listRow < 1 || listRow > MAX_LIST_ROW) {
    throw new EnvelopeError(CODE_FAILED, '参数错误：list_row');
  }
  return { page, listRow };
}

/**
 * One page of `rows` in the service's paging wrapper. A page past `last_page` is empty; an empty
 * list still has one (empty) last page. A few lists spell the rows-per-page key `perPage`.
 */
export function pageOf<T>(
  rows: readonly T[],
  { page, listRow }: PageRequest,
  view: (row: T) => Json,
  perPageKey: 'per_page' | 'perPage' = 'per_page',
): JsonObject {
  const start = (page - 1) * listRow;
  return {
    total: rows.length,
    [perPageKey]: listRow,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / listRow)),
    data: rows.slice(start, start + listRow).map(view),
  };
}
