// `npm run bench`: runs every bench/*.bench.ts (or those named on the command line) and prints
// their figures. Times are compared with baselines measured in the same run, never gated on.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { printReport, type BenchReport } from './BenchReport';

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const modules = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort();
  for (const name of modules) {
    const bench = (await import(resolve(__dirname, name))) as { run(): Promise<BenchReport> };
    printReport(await bench.run());
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
