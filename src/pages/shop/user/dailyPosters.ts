import { settings } from '../../../config/settings';
import { Log } from '../../../utils/Log';
import { loadHttp } from '../../../utils/net/sharedClient';
import { decodeJson, isJsonObject } from '../../../utils/net/JsonDecoder';

// A poster is drawn and shared only from a web address: anything else in the list is dropped.
function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

/** The poster addresses of a "/qrimage" reply: its `data.qrcode` split at ","; none for any other reply. */
export function posterUrls(body: unknown): string[] {
  let reply: unknown = body;
  if (typeof body === 'string') {
    try {
      reply = decodeJson(body);
    } catch {
      return [];
    }
  }
  const data = isJsonObject(reply) ? reply.data : undefined;
  const qrcode = isJsonObject(data) ? data.qrcode : undefined;
  return typeof qrcode === 'string' ? qrcode.split(',').filter(isWebAddress) : [];
}

/**
 * The day's share posters, asked for outside the REST client (no envelope handling, error toast
 * or login redirect): the login token goes along only when one is stored. Never rejects; a failed
 * request gives no posters.
 */
export async function fetchDailyPosters(): Promise<string[]> {
  try {
    // Through the one lazy way in to the request road, so its code is fetched once.
    const { bareClient, http } = await loadHttp();
    const token = await http().getAuthorization();
    const client = bareClient({ baseURL: settings.serviceUrl });
    // An empty body rather than none: axios drops the content type without one.
    const reply = await client.post<string>('/qrimage', '', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
      responseType: 'text',
      transformResponse: (text: unknown) => text,
    });
    return posterUrls(reply.data);
  } catch (error) {
    // The error's request config carries the token header: only the message is logged.
    Log.warn('daily posters not loaded', error instanceof Error ? error.message : String(error));
    return [];
  }
}
