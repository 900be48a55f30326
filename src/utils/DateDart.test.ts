import path from 'node:path';

import { callInTimeZone } from './testing/callInTimeZone';

function formatIn(timeZone: string, cases: [number, string][]): string[] {
  return callInTimeZone(timeZone, path.join(__dirname, 'DateDart.ts'), 'DateDart.formatTimestamp', cases) as string[];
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
