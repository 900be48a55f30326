import { dragCloses } from './sheetDrag';

describe('dragCloses', () => {
  it.each([
    ['a short slow drag springs back', 100, 0.2, false],
    ['past half the sheet', 201, 0.1, true],
    ['exactly half stays', 200, 0.1, false],
    ['a short fast fling', 30, 0.9, true],
    ['an upward fling', -30, -2, false],
  ])('%s', (_case, dy, vy, closes) => expect(dragCloses(dy, vy, 400)).toBe(closes));
});
