import { DoubleExit } from './DoubleExit';

describe('DoubleExit', () => {
  it.each<[number[], boolean[]]>([
    [
      [0, 1999],
      [false, true],
    ],
    // Exactly 2000 ms is too late; that press becomes the new reference.
    [
      [0, 2000, 3000],
      [false, false, true],
    ],
    // A refused press moves the reference, an accepted one does not.
    [
      [0, 2500, 4499],
      [false, false, true],
    ],
    [
      [0, 5000, 7000, 8999],
      [false, false, false, true],
    ],
  ])('presses at %j ms close the app: %j', (times, closes) => {
    const rule = new DoubleExit();
    expect(times.map((time) => rule.press(time))).toEqual(closes);
  });
});
