import { darken, darkenHsla, hexToHsla } from './darken';

const lightnessOf = (css: string) => Number(/, ([\d.]+)%, [\d.]+\)$/.exec(css)?.[1]) / 100;

describe('darken', () => {
  it.each([
    // hex of the given lightness, amount, lightness after
    ['#404040', 0.3, 0],
    ['#404040', 0.2, 0.05],
    ['#FFFFFF', 0.3, 0.7],
    ['#FFFFFF', 0.2, 0.8],
  ])('%s darkened by %s has lightness %s', (hex, amount, lightness) => {
    const given = hexToHsla(hex)!;
    expect(given.l).toBeCloseTo(hex === '#FFFFFF' ? 1 : 0.25, 2);
    expect(lightnessOf(darken(hex, amount))).toBeCloseTo(lightness, 2);
  });

  it('keeps hue, saturation and alpha', () => {
    const color = hexToHsla('#FFA06B80')!;
    expect(color).toEqual({ h: expect.closeTo(21.5, 1), s: expect.closeTo(1, 3), l: expect.any(Number), a: 128 / 255 });
    expect(darkenHsla(color, 0.3)).toEqual({ ...color, l: color.l - 0.3 });
    expect(darken('#FFA06B80', 0.3)).toMatch(/^hsla\(21\.\d+, 100%, [\d.]+%, 0\.50\d*\)$/);
  });

  it('returns a colour it cannot read as it is', () => {
    expect(darken('transparent', 0.3)).toBe('transparent');
  });
});
