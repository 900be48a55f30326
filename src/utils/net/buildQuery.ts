/** A query parameter's value: sent as its text form; null sends the bare key; undefined leaves the entry out. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters in the order they are sent. A plain object keeps its insertion order except for
 * keys that look like array indexes ("1", "20"), which JavaScript always lists first: pass a Map
 * when such keys must keep their place.
 */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

// Characters encodeURIComponent leaves alone that a query component must not carry raw.
const SUB_DELIMS = /[!'()*]/g;
const SPACE = /%20/g;
const SURROGATE_PAIR_OR_LONE = /([\uD800-\uDBFF][\uDC00-\uDFFF])|[\uD800-\uDFFF]/g;

function percent(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase()}`;
}

// encodeURIComponent throws on a lone surrogate (a string cut in the middle of an emoji); it is
// sent as U+FFFD instead, as UTF-8 encoders do, rather than failing the request.
function encodeUtf8Component(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(SURROGATE_PAIR_OR_LONE, (match, pair?: string) => pair ?? '\uFFFD'));
  }
}

/**
 * Percent-encodes a query key or value: everything but letters, digits and "-._~" is encoded
 * (UTF-8, upper-case hex), and a space becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeUtf8Component(text).replace(SUB_DELIMS, percent).replace(SPACE, '+');
}

function entriesOf(params: QueryParams): Iterable<readonly [string, QueryValue]> {
  return params instanceof Map ? params.entries() : Object.entries(params);
}

/** The query string (without "?") of the parameters, in their order; empty for no parameters. */
export function buildQuery(params?: QueryParams | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of entriesOf(params)) {
    if (value === undefined) continue;
    const name = encodeQueryComponent(key);
    parts.push(value === null ? name : `${name}=${encodeQueryComponent(String(value))}`);
  }
  return parts.join('&');
}
