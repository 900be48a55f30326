export interface Hsla {
  /** Degrees, 0 to 360. */
  h: number;
  s: number;
  l: number;
  a: number;
}

/** `#RGB`, `#RRGGBB` or `#RRGGBBAA` as HSL with alpha; undefined for anything else. */
export function hexToHsla(hex: string): Hsla | undefined {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex)?.[1];
  if (!digits) return undefined;
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b, a = 1] = full.match(/../g)!.map((pair) => parseInt(pair, 16) / 255) as number[];
  const max = Math.max(r!, g!, b!);
  const min = Math.min(r!, g!, b!);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l, a };
  const s = delta / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g! - b!) / delta + 6) % 6 : max === g ? (b! - r!) / delta + 2 : (r! - g!) / delta + 4;
  return { h: h * 60, s, l, a };
}

export function hslaToCss({ h, s, l, a }: Hsla): string {
  const percent = (value: number) => `${Math.round(value * 10000) / 100}%`;
  return `hsla(${Math.round(h * 100) / 100}, ${percent(s)}, ${percent(l)}, ${a})`;
}

/** The colour with its HSL lightness lowered by `amount` (kept within 0 to 1); hue, saturation and alpha stay. */
export function darkenHsla(color: Hsla, amount: number): Hsla {
  return { ...color, l: Math.min(1, Math.max(0, color.l - amount)) };
}

/** `darkenHsla` from and to colour text; a colour that cannot be read comes back unchanged. */
export function darken(hex: string, amount: number): string {
  const color = hexToHsla(hex);
  return color ? hslaToCss(darkenHsla(color, amount)) : hex;
}
