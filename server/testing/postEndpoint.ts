import { json, sendRaw } from './sendRaw';

export interface EnvelopeAnswer<T> {
  code: number;
  msg: string | null;
  data: T;
}

/** A POST as the app sends it (parameters in the query, no body); `token` goes in the header. */
export async function postEndpoint<T = unknown>(
  baseUrl: string,
  path: string,
  query: Record<string, string | number | null> = {},
  token?: string,
): Promise<EnvelopeAnswer<T>> {
  const text = Object.entries(query)
    .map(([key, value]) =>
      value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
    )
    .join('&');
  const answer = await sendRaw(baseUrl, {
    path: text ? `${path}?${text}` : path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  });
  if (answer.status !== 200) throw new Error(`${path} answered HTTP ${answer.status}: ${answer.body}`);
  return json<EnvelopeAnswer<T>>(answer);
}
