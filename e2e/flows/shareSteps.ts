import type { Page } from 'playwright-core';

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface RecordedShare {
  scene: string;
  source: string;
  suffix: string;
  head: number[];
}

/** The pictures handed to the WeChat fake so far. */
export const imageShares = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __e2e?: { wechat: { imageShares: unknown } } }).__e2e!.wechat.imageShares,
  ) as Promise<RecordedShare[]>;
