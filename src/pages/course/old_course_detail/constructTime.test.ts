import { constructTime } from './constructTime';

describe('constructTime', () => {
  it.each([
    [0, '00:00:00'],
    [45, '00:00:45'],
    // The last second before a minute, and the first after it.
    [59, '00:00:59'],
    [75, '00:01:15'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    // Hours are not cut to two digits.
    [360000, '100:00:00'],
    // A length sent as a real counts its whole seconds.
    [75.9, '00:01:15'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });
});
