// The practice sheet's hot path (under jest's React Native environment): the scroll listener over
// 10,000 offsets of a 3,000-character book against a 30-character one in the same run (goal
// within 1.2×), and the cells drawn again while the grid scrolls within a loaded page (goal 0).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BenchReport } from './BenchReport';

const root = resolve(__dirname, '..');

export async function run(): Promise<BenchReport> {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const dir = mkdtempSync(join(root, '.tmp', 'copybook-bench-'));
  const out = join(dir, 'copybook.json');
  try {
    const result = spawnSync(
      resolve(root, 'node_modules/.bin/jest'),
      ['--config', 'bench/jest.bench.config.js', '--runInBand', 'bench/copybook.measure.tsx'],
      { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_OUT: out } },
    );
    if (result.status !== 0) throw new Error(`the copybook measurement failed:\n${result.stderr}`);
    const { long, short, redraws, cells } = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
    return {
      name: 'copybook sheet: scroll listener by book length (same run), cells drawn again while scrolling',
      rows: [
        { label: 'listener, 10,000 offsets: 3,000 characters', value: long!, unit: 'ms' },
        { label: 'listener, 10,000 offsets: 30 characters', value: short!, unit: 'ms' },
        { label: 'ratio 3,000 / 30 (goal ≤ 1.2)', value: long! / short!, unit: '×' },
        { label: 'cells drawn while scrolling 13 characters', value: cells!, unit: 'cells' },
        { label: 'of them drawn again (goal 0)', value: redraws!, unit: 'cells' },
      ],
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
