import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * The export names its scripts, fonts and pictures by a hash of their content; a picture drawn for
 * denser screens carries its scale after the hash.
 */
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file of the export: one named by its content never changes, so
 * it is kept for good; anything else is asked again each time.
 */
export function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface StaticSite {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Serves a web export as a single-page app on loopback. With `settings`, the page gets them at run
 * time through /settings.js, loaded before the app's bundle.
 */
export async function serveStatic(
  root: string,
  settings?: object,
  port = 0,
  /** Scripts go out compressed, as a real host sends them, to a browser that takes it. */
  compress = false,
): Promise<StaticSite> {
  const settingsScript = settings ? `globalThis.__APP_SETTINGS__ = ${JSON.stringify(settings)};\n` : '';
  const indexFile = join(root, 'index.html');
  const compressed = new Map<string, Buffer>();

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (path === '/settings.js') {
      response.writeHead(200, { 'content-type': types['.js'], 'cache-control': 'no-store' });
      response.end(settingsScript);
      return;
    }
    const file = normalize(join(root, path));
    const inside = file === root || file.startsWith(root.endsWith(sep) ? root : root + sep);
    if (inside && existsSync(file) && statSync(file).isFile() && file !== indexFile) {
      const headers = {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': cacheControl(path),
      };
      if (compress && extname(file) === '.js' && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        let body = compressed.get(file);
        if (!body) compressed.set(file, (body = gzipSync(readFileSync(file))));
        response.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
        response.end(body);
        return;
      }
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    // Every other path is a screen of the app.
    readFile(indexFile, 'utf8').then(
      (html) => {
        const page = settings ? html.replace('<script', '<script src="/settings.js"></script><script') : html;
        response.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-store' });
        response.end(page);
      },
      () => {
        response.writeHead(500);
        response.end();
      },
    );
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
