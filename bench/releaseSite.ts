import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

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

/** The release build served on loopback, talking to `service`. */
export function serveRelease(service: RunningService): Promise<StaticSite> {
  return serveStatic(exportRelease(), {
    serviceUrl: service.restUrl,
    webHost: new URL(service.restUrl).host,
    csHost: '127.0.0.1',
    csPort: service.csPort,
  });
}
