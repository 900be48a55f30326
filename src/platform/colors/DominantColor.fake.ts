import type { DominantColorPort } from './DominantColorPort';

export interface FakeDominantColor extends DominantColorPort {
  /** The colour of a picture; a picture without one yields none. */
  colors: Map<string, string>;
  /** Pictures whose extraction never answers. */
  hanging: Set<string>;
  readonly asked: string[];
}

export function createFakeDominantColor(colors: Record<string, string> = {}): FakeDominantColor {
  const fake: FakeDominantColor = {
    colors: new Map(Object.entries(colors)),
    hanging: new Set(),
    asked: [],
    dominantColor(url) {
      fake.asked.push(url);
      if (fake.hanging.has(url)) return new Promise(() => undefined);
      return Promise.resolve(fake.colors.get(url));
    },
  };
  return fake;
}
