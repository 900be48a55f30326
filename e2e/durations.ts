// How long each flow file took last time. The runner starts the longest first, so that no long file
// starts last and keeps the whole run waiting; files with no time yet start before all others.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = resolve(__dirname, '../.cache/e2e-durations');

export function recordDuration(file: string, ms: number): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, `${file}.json`), JSON.stringify({ ms }));
}

function lastDuration(file: string): number {
  try {
    return (JSON.parse(readFileSync(resolve(dir, `${file}.json`), 'utf8')) as { ms: number }).ms;
  } catch {
    return Infinity;
  }
}

/** The file names, longest last time first (unknown ones first of all), then by name. */
export function longestFirst(files: readonly string[]): string[] {
  const known = new Map(files.map((file) => [file, lastDuration(file)]));
  return [...files].sort((a, b) => known.get(b)! - known.get(a)! || a.localeCompare(b));
}
