import path from 'node:path';

import { callInTimeZone } from '../../../utils/testing/callInTimeZone';

function openingsIn(timeZone: string, cases: [number, number][]): unknown[] {
  return callInTimeZone(timeZone, path.join(__dirname, 'lessonOpening.ts'), 'lessonOpening', cases);
}

// 2025-01-01T00:00Z in seconds, as the service sends it.
const NEW_YEAR = Date.UTC(2025, 0, 1) / 1000;

describe('lessonOpening', () => {
  it('on a device in UTC+8: locked up to the opening instant, open 1 ms after it', () => {
    const ms = NEW_YEAR * 1000;
    expect(
      openingsIn('Asia/Shanghai', [
        [NEW_YEAR, ms - 1],
        // Exactly at the opening instant the lesson is still locked.
        [NEW_YEAR, ms],
        [NEW_YEAR, ms + 1],
        // 0: open from the start, whatever the clock says.
        [0, 0 + 1],
        [0, ms],
      ]),
    ).toEqual([
      { unlocked: false, date: '2025-01-01' },
      { unlocked: false, date: '2025-01-01' },
      { unlocked: true, date: '2025-01-01' },
      { unlocked: true, date: '1970-01-01' },
      { unlocked: true, date: '1970-01-01' },
    ]);
  });

  it('dates the opening in the local zone: west of UTC it is still the last day of 2024', () => {
    expect(openingsIn('America/Los_Angeles', [[NEW_YEAR, 0]])).toEqual([{ unlocked: false, date: '2024-12-31' }]);
  });
});
