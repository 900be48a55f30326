// Test-only: the test environment's `fetch` is a stub; this one speaks HTTP over Node's own client,
// with just what a plain GET uses (status, headers, text, abort).
import type { IncomingMessage } from 'node:http';

const http = jest.requireActual<typeof import('node:http')>('node:http');

export const nodeFetch = ((input: string, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const request = http.request(input, { method: init.method ?? 'GET', headers: {} }, (reply: IncomingMessage) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('error', reject);
      reply.on('end', () => {
        const status = reply.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name: string) => (reply.headers[name.toLowerCase()] as string | undefined) ?? null },
          text: async () => text,
        } as unknown as Response);
      });
    });
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.on('error', reject);
    request.end();
  })) as typeof fetch;

/** Installs `nodeFetch` as the global `fetch` for each test of the file. */
export function nodeFetchForFile(): { requests: { url: string; init?: RequestInit }[] } {
  const seen = { requests: [] as { url: string; init?: RequestInit }[] };
  let original: typeof fetch;
  beforeEach(() => {
    original = globalThis.fetch;
    seen.requests = [];
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      seen.requests.push({ url: input, init });
      return nodeFetch(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
  return seen;
}
