// The homework chart rendered for 12 and 200 lessons against a plain Svg with the same lines,
// circles and titles, in the same run (under jest's React Native environment). Goal: within 1.5×.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BenchReport } from './BenchReport';

const root = resolve(__dirname, '..');

export async function run(): Promise<BenchReport> {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const dir = mkdtempSync(join(root, '.tmp', 'chart-bench-'));
  const out = join(dir, 'chart.json');
  try {
    const result = spawnSync(
      resolve(root, 'node_modules/.bin/jest'),
      ['--config', 'bench/jest.bench.config.js', '--runInBand', 'bench/reportChart.measure.tsx'],
      { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_OUT: out } },
    );
    if (result.status !== 0) throw new Error(`the chart measurement failed:\n${result.stderr}`);
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<string, { chart: number; plain: number }>;
    return {
      name: 'homework chart render: ReportChart vs a plain Svg of the same shapes (same run)',
      rows: Object.entries(figures).flatMap(([lessons, { chart, plain }]) => [
        { label: `${lessons} lessons: chart`, value: chart, unit: 'ms' },
        { label: `${lessons} lessons: plain Svg`, value: plain, unit: 'ms' },
        { label: `${lessons} lessons: ratio chart / plain`, value: chart / plain, unit: '×' },
      ]),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
