// Test-only: the local time zone is fixed for a process, so a zone's cases run in a child process.
import { spawnSync } from 'node:child_process';

/**
 * Calls the export of the module (a file path; a dotted name reaches into an exported object)
 * once per case, with the case as its arguments, in a Node process whose local zone is `timeZone`.
 */
export function callInTimeZone(
  timeZone: string,
  modulePath: string,
  exportName: string,
  cases: unknown[][],
): unknown[] {
  const script = `
    const target = ${JSON.stringify(exportName)}.split('.').reduce((value, key) => value[key], require(${JSON.stringify(modulePath)}));
    const cases = ${JSON.stringify(cases)};
    process.stdout.write(JSON.stringify(cases.map((args) => target(...args))));
  `;
  const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as unknown[];
}
