// Browser tests: build the e2e web export, start the stand-in service and a static server on free
// loopback ports, run every flow in e2e/flows/, then stop what was started.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStandInService, stopChild } from '../scripts/standInService';
import { serveStatic } from './staticServer';

const root = resolve(__dirname, '..');
const outDir = resolve(root, 'dist-e2e');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

function buildWeb(): void {
  console.log('e2e: building the web export…');
  const result = spawnSync(
    resolve(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...expoEnv, APP_E2E: '1' } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  const service = await startStandInService({ ...process.env, SERVICE_HOST: '127.0.0.1', SERVICE_PORT: '0', CS_PORT: '0' });
  const serviceUrl = `http://127.0.0.1:${service.rest}`;
  const site = await serveStatic(outDir, {
    serviceUrl,
    webHost: `127.0.0.1:${service.rest}`,
    csHost: '127.0.0.1',
    csPort: service.cs,
  });
  try {
    const only = process.argv.slice(2);
    const flows = readdirSync(resolve(root, 'e2e/flows'))
      .filter((name) => name.endsWith('.flow.ts'))
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => `e2e/flows/${name}`);
    console.log(`e2e: ${flows.length} flow files against ${site.url} (service ${serviceUrl})`);
    // One service for the run: flows reset it to their scenario, so they run one at a time.
    // Not spawnSync: the static server answers from this process's event loop.
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...flows],
      { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: site.url, E2E_SERVICE_URL: serviceUrl } },
    );
    return await new Promise<number>((resolvePromise) => runner.once('exit', (code) => resolvePromise(code ?? 1)));
  } finally {
    await site.close();
    await stopChild(service.child);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
