// The test command's wall time, warm (dependencies installed, transform caches filled by an earlier
// run): the whole `npm test`, and its browser suite in the machine's workers beside the same suite
// in one worker, the way it ran before. Under `taskset -c 0-7` it reports an 8-core machine.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import type { BenchReport } from './BenchReport';

const root = resolve(__dirname, '..');

function seconds(command: string, args: string[], env: Record<string, string> = {}): number {
  const started = performance.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'ignore', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  return (performance.now() - started) / 1000;
}

export async function run(): Promise<BenchReport> {
  const whole = seconds('bash', ['scripts/test.sh']);
  // The export the whole run just built is reused.
  const browser = (workers: string) =>
    seconds(process.execPath, ['--import', 'tsx', 'e2e/run.ts'], { E2E_SKIP_BUILD: '1', E2E_WORKERS: workers });
  const cores = availableParallelism();
  // An empty E2E_WORKERS leaves the count to the runner.
  const parallel = browser('');
  const serial = browser('1');
  return {
    name: `test suite (${cores} cores)`,
    rows: [
      { label: 'npm test, warm', value: whole, unit: 's' },
      { label: 'browser suite, default workers', value: parallel, unit: 's' },
      { label: 'browser suite, one worker (baseline)', value: serial, unit: 's' },
      { label: 'browser suite speed-up', value: serial / parallel, unit: '×' },
    ],
  };
}
