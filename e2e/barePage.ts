import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';

// The harness's own tests run on small pages of their own, in a browser a test file shares.
let browser: Browser | undefined;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

/** A phone-sized page in a fresh context, on `html`, the scripts run before it. */
export async function onBarePage(
  html: string,
  body: (page: Page) => Promise<void>,
  initScripts: string[] = [],
): Promise<void> {
  if (!browser) throw new Error('browser not started');
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true });
  try {
    for (const script of initScripts) await context.addInitScript(script);
    const page = await context.newPage();
    await page.setContent(html);
    await body(page);
  } finally {
    await context.close();
  }
}
