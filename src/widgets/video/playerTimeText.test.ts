import { playerTimeText } from './playerTimeText';

describe('playerTimeText', () => {
  it.each([
    [0, '00:00'],
    // Fractions of a second are dropped, not rounded.
    [900, '00:00'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    // Hours are not wrapped at 100.
    [100 * 3_600_000, '100:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(playerTimeText(ms)).toBe(text);
  });
});
