import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The local time zone is fixed for a process, so each zone runs the formatter in a child process.
function formatIn(timeZone: string, cases: [number, string][]): string[] {
  const script = `
    const { DateDart } = require(${JSON.stringify(path.join(__dirname, 'DateDart.ts'))});
    const cases = ${JSON.stringify(cases)};
    process.stdout.write(JSON.stringify(cases.map(([ms, pattern]) => DateDart.formatTimestamp(ms, pattern))));
  `;
  const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as string[];
}

// 2024-02-29 16:05:09 UTC, as the service sends it (seconds), times 1000.
const LEAP_AFTERNOON = 1709222709 * 1000;

describe('DateDart.formatTimestamp', () => {
  it.each([
    // zone, the epoch as a date, the epoch with time, a leap-day afternoon
    ['UTC', ['1970-01-01', '1970-01-01 00:00', '2024-02-29 16:05']],
    ['Asia/Shanghai', ['1970-01-01', '1970-01-01 08:00', '2024-03-01 00:05']],
    // West of UTC the epoch is still the last day of 1969.
    ['America/Los_Angeles', ['1969-12-31', '1969-12-31 16:00', '2024-02-29 08:05']],
  ])('in %s', (timeZone, expected) => {
    expect(
      formatIn(timeZone, [
        [0, 'yyyy-MM-dd'],
        [0, 'yyyy-MM-dd HH:mm'],
        [LEAP_AFTERNOON, 'yyyy-MM-dd HH:mm'],
      ]),
    ).toEqual(expected);
  });
});
