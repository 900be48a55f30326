import type { QueryValue } from '../utils/net/buildQuery';

/** An entry sent only when its value is not null (a null would otherwise go as a bare key). */
export function ifNotNull(value: QueryValue): QueryValue {
  return value ?? undefined;
}

/** A text entry sent only when it is not the empty text (no search in force). */
export function ifNotEmpty(text: string): QueryValue {
  return text === '' ? undefined : text;
}
