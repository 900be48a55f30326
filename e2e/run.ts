// Browser tests: build the e2e web export, start the stand-in service and a static server on free
// loopback ports, run every flow in e2e/flows/, then stop what was started.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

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

interface RunningService {
  child: ChildProcess;
  rest: number;
  cs: number;
}

function startService(): Promise<RunningService> {
  const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env: { ...process.env, SERVICE_HOST: '127.0.0.1', SERVICE_PORT: '0', CS_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in service did not start in 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`the stand-in service exited (${code})`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = /^stand-in service ready (\{.*\})$/.exec(line);
      if (!ready) return;
      clearTimeout(timer);
      const { rest, cs } = JSON.parse(ready[1]!) as { rest: number; cs: number };
      resolvePromise({ child, rest, cs });
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((resolvePromise) => {
    child.once('exit', () => resolvePromise());
    process.kill(child.pid!, 'SIGTERM');
  });
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  const service = await startService();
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
    await stop(service.child);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
