import { floatingBarLook, floatingBarProgress } from './floatingBarLook';

const BAR = 76;

describe('floating bar', () => {
  it.each([
    { scrolled: 0, alpha: 0, icon: '#FFFFFF', status: 'light' },
    // Half way: alpha rounds down (127.5 → 127); the icons are mid-grey.
    { scrolled: BAR / 2, alpha: 127, icon: '#808080', status: 'light' },
    { scrolled: BAR - 1, alpha: 251, icon: '#030303', status: 'light' },
    { scrolled: BAR, alpha: 255, icon: '#000000', status: 'dark' },
    // Further on it stays as it is at one bar height.
    { scrolled: BAR * 5, alpha: 255, icon: '#000000', status: 'dark' },
    // A bounce above the top counts as rest.
    { scrolled: -20, alpha: 0, icon: '#FFFFFF', status: 'light' },
  ])('scrolled $scrolled: alpha $alpha, icons $icon, status bar $status', ({ scrolled, alpha, icon, status }) => {
    expect(floatingBarLook(floatingBarProgress(scrolled, BAR))).toEqual({
      backgroundAlpha: alpha,
      iconColor: icon,
      statusBarStyle: status,
    });
  });

  it('a bar not measured yet counts as at rest', () => {
    expect(floatingBarProgress(100, 0)).toBe(0);
  });
});
