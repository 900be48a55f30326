import { stretchIndex } from './stretchIndex';

describe('stretchIndex', () => {
  // A node_time is the end of its entry's stretch; undefined keeps the point on show.
  it.each([
    ['at the start', [10, 25, 40], 0, 0],
    ['just before the first end', [10, 25, 40], 9999, 0],
    ['at the first end', [10, 25, 40], 10_000, 1],
    ['just before the second end', [10, 25, 40], 24_999, 1],
    ['at the second end', [10, 25, 40], 25_000, 2],
    ['just before the last end', [10, 25, 40], 39_999, 2],
    ['at the last end', [10, 25, 40], 40_000, undefined],
    ['long after the last end', [10, 25, 40], 90_000, undefined],
    ['back to an early position', [10, 25, 40], 5000, 0],
    ['a first entry of no length', [0, 10], 0, 1],
    ['a fractional end, just before', [2.5, 5], 2499, 0],
    ['a fractional end, at it', [2.5, 5], 2500, 1],
    ['out of order: the last match wins', [30, 10, 20], 15_000, 2],
    ['one entry: no search', [10], 0, undefined],
    ['no entries', [], 0, undefined],
  ])('%s', (_case, times, ms, expected) => {
    expect(stretchIndex(times, ms)).toBe(expected);
  });
});
