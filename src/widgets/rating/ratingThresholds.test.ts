import {
  assembleListForFullRating,
  assembleListForHalfRating,
  clampRating,
  getFullRating,
  getHalfRating,
  starFill,
} from './ratingThresholds';

// Star size 30 and gap 7, in screen lengths.
const full = assembleListForFullRating(30, 7);
const half = assembleListForHalfRating(30, 7);

describe('star row thresholds', () => {
  it('lie at the centres, and at the quarter and three-quarter points, of six slots 37 apart', () => {
    expect(full).toEqual([15, 52, 89, 126, 163, 200]);
    expect(half).toEqual([7.5, 22.5, 44.5, 59.5, 81.5, 96.5, 118.5, 133.5, 155.5, 170.5, 192.5, 207.5]);
  });

  it.each([
    [50, 1],
    [60, 2],
    [10, 0],
    [210, 5], // past the sixth centre: 6, limited to 5
    [15, 0], // exactly on the first centre counts as before it
    [15.01, 1],
    [-20, 0],
  ])('a whole-star drag at x = %p gives %p', (x, rating) => {
    expect(clampRating(getFullRating(full, x))).toBe(rating);
  });

  it.each([
    [30, 0.5],
    [50, 1],
    [5, 0], // −0.5, limited to 0
    [22.5, 0], // on the three-quarter point of the first star: still before it
    [22.6, 0.5],
    [44.5, 0.5],
    [300, 5], // 5.5, limited to 5
  ])('a half-star drag at x = %p gives %p', (x, rating) => {
    expect(clampRating(getHalfRating(half, x))).toBe(rating);
  });
});

describe('starFill', () => {
  const row = (rating: number, allowHalf: boolean) => [0, 1, 2, 3, 4].map((i) => starFill(i, rating, allowHalf));

  it.each([
    [3.2, true, ['full', 'full', 'full', 'half', 'empty']],
    [3.2, false, ['full', 'full', 'full', 'full', 'empty']],
    [2.3, true, ['full', 'full', 'half', 'empty', 'empty']],
    [2.5, true, ['full', 'full', 'half', 'empty', 'empty']], // a half exactly is a half star
    [2.6, true, ['full', 'full', 'full', 'empty', 'empty']],
    [3, false, ['full', 'full', 'full', 'empty', 'empty']],
    [0, true, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, true, ['full', 'full', 'full', 'full', 'full']],
  ])('rating %p (half stars %p) shows %j', (rating, allowHalf, fills) => {
    expect(row(rating, allowHalf)).toEqual(fills);
  });
});
