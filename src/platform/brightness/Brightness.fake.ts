import type { BrightnessPort } from './BrightnessPort';

export interface FakeBrightness extends BrightnessPort {
  /** The screen's level now. */
  readonly level: number;
}

export function createFakeBrightness(start: number | undefined = 0.5): FakeBrightness {
  let level = start ?? 0.5;
  let saved: number | undefined;
  return {
    async getLevel() {
      return start === undefined ? undefined : level;
    },
    async setLevel(next) {
      if (saved === undefined) saved = level;
      level = next;
    },
    async restore() {
      if (saved !== undefined) level = saved;
      saved = undefined;
    },
    get level() {
      return level;
    },
  } satisfies FakeBrightness;
}
