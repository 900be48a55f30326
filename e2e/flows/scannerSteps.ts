import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';

/** The scan button of the home page's bar (its pop-ups passed), until the camera decodes. */
export async function openScanner(page: Page): Promise<void> {
  await page.getByTestId('home.scan').click();
  await expect(page.getByTestId('qr.title')).toHaveText('扫一扫');
  await poll(
    () => 'the camera decoding',
    () => page.evaluate(() => globalThis.__e2e!.qrCamera.scanning),
  );
}

/** The camera reads a code with this text. */
export const scan = (page: Page, text: string): Promise<void> =>
  page.evaluate((code) => globalThis.__e2e!.qrCamera.scan(code), text);
