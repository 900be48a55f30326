import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic, type StaticSite } from '../e2e/staticServer';
import type { RunningService } from '../server/startService';
import { exportWeb } from './exportWeb';

const root = resolve(__dirname, '..');
export const releaseOut = resolve(root, 'dist-bench/app');
let built = false;

/**
 * What users get: the release web build, without the development-only screens. Built once per
 * `npm run bench`; `BENCH_REUSE_BUILD=1` takes the last one as it is.
 */
export function exportRelease(): string {
  if (!built && !(process.env.BENCH_REUSE_BUILD === '1' && existsSync(releaseOut))) {
    exportWeb(root, releaseOut, { EXPO_PUBLIC_RELEASE: '1' });
  }
  built = true;
  return releaseOut;
}

/** The release build served on loopback, talking to `service` (its scripts compressed with `compress`). */
export function serveRelease(service: RunningService, compress = false): Promise<StaticSite> {
  const settings = {
    serviceUrl: service.restUrl,
    webHost: new URL(service.restUrl).host,
    csHost: '127.0.0.1',
    csPort: service.csPort,
  };
  return serveStatic(exportRelease(), settings, 0, compress);
}

/** The scripts index.html loads before anything else runs, by their paths in the build. */
export function initialSources(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!.replace(/^\//, ''));
}

export interface JsSize {
  raw: number;
  gzip: number;
}

/** The size of the build's scripts at `sources` (paths in the build), raw and compressed. */
export function jsSize(outDir: string, sources: readonly string[]): JsSize {
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const code = readFileSync(join(outDir, source));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}
