import { stripOffset } from './stripOffset';

describe('stripOffset', () => {
  // 150-unit tiles 20 apart in a 490-unit strip: 35 % of it is 171.5.
  it.each([
    ['the first word stays at the start', 0, 100, 0],
    ['the second word would need a negative offset', 1, 100, 0],
    ['the sixth word at 35 %', 5, 100, 5 * 170 - 171.5],
    // 8 words: 8 × 150 + 7 × 20 = 1340 across, at most 850 scrolled.
    ['the last of eight words: the strip ends at its end', 7, 8, 850],
    ['past the last word: the last', 12, 8, 850],
    ['fewer words than the strip holds: no scroll', 2, 3, 0],
    ['no words', 3, 0, 0],
  ])('%s', (_case, index, count, expected) => {
    expect(stripOffset(index, count, 490, 150, 20)).toBeCloseTo(expected);
  });
});
