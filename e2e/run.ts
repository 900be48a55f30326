// Browser tests: build the e2e web export, then run every flow file in e2e/flows/ in parallel
// workers. Each file's process starts its own browser, stand-in service and static server on free
// loopback ports (e2e/harness.ts), so flows of different files never share state.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { finished } from 'node:stream/promises';

import { longestFirst } from './durations';
import { writeFontConfig } from './fonts';

const root = resolve(__dirname, '..');
const outDir = resolve(root, 'dist-e2e');
const buildLog = resolve(root, 'test-results/web-export.log');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };

/** The export's file listing goes to a log file; only a failure shows its end here. */
function buildWeb(): void {
  console.log(`e2e: building the web export (log: ${buildLog.slice(root.length + 1)})…`);
  const result = spawnSync(
    resolve(root, 'node_modules/.bin/expo'),
    // No --clear: the transform cache is kept per set of build settings (metro.config.js).
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, env: { ...process.env, ...expoEnv, APP_E2E: '1' } },
  );
  mkdirSync(resolve(buildLog, '..'), { recursive: true });
  writeFileSync(buildLog, `${result.stdout ?? ''}${result.stderr ?? ''}`);
  if (result.status !== 0) {
    console.error(readFileSync(buildLog, 'utf8').split('\n').slice(-40).join('\n'));
    throw new Error(`web export failed (exit ${result.status})`);
  }
}

/**
 * Workers from the machine's cores: a flow mostly waits for the page (fourteen workers kept about
 * four cores busy), so one per core but one. E2E_WORKERS overrides.
 */
function workerCount(flowFiles: number, env = process.env, cores = availableParallelism()): number {
  const wanted = Number(env.E2E_WORKERS) || Math.max(1, cores - 1);
  return Math.max(1, Math.min(flowFiles, wanted));
}

async function main(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD !== '1') buildWeb();
  const only = process.argv.slice(2);
  const flows = readdirSync(resolve(root, 'e2e/flows'))
    .filter((name) => name.endsWith('.flow.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  const ordered = longestFirst(flows).map((name) => resolve(root, 'e2e/flows', name));
  const workers = workerCount(ordered.length);
  const fontConfig = writeFontConfig(resolve(root, '.cache/e2e-fonts/run'));
  console.log(`e2e: ${ordered.length} flow files in ${workers} workers`);
  // The runner's API, not its command line, which sorts the files by name and so lost the order.
  // Each file's process gets this one's flags (`--import tsx`) and environment.
  process.env.E2E_FONTCONFIG_FILE = fontConfig;
  let failed = false;
  const tests = run({ files: ordered, concurrency: workers, cwd: root });
  tests.on('test:fail', () => {
    failed = true;
  });
  const shown = tests.compose(spec);
  shown.pipe(process.stdout);
  await finished(shown);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
