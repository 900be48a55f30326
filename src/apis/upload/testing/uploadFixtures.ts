import { request } from 'node:http';

/** A 1×1 PNG. */
export const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (char) => char.charCodeAt(0),
);

/** The start of a JPEG (JFIF) and some filler. */
export const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 2, 3, 4, 5]);

/** An AAC voice recording's first frame header and some filler. */
export const AAC = Uint8Array.from([0xff, 0xf1, 0x50, 0x80, 0x02, 0x1f, 0xfc, 9, 8, 7, 6, 5, 4, 3, 2, 1]);

/** Where the device keeps what the camera, the picker and the recorder produce. */
export const CACHE = 'file:///data/user/0/com.momiao.app/cache';

/** Bytes of a given length that differ from run to run (a fresh file for the storage). */
export function noise(length: number, seed = Date.now()): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/** GETs a URL with the platform's own HTTP: the stored file's bytes and type. */
export function download(url: string): Promise<{ status: number; type: string | undefined; bytes: Uint8Array }> {
  return new Promise((resolve, reject) => {
    request(url, { agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () =>
        resolve({
          status: incoming.statusCode ?? 0,
          type: incoming.headers['content-type'],
          bytes: new Uint8Array(Buffer.concat(chunks)),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}
