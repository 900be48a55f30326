import { mkdirSync, writeFileSync } from 'node:fs';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { AxeCheck, checkedPage, type AxeExceptions } from './axe';
import { launchChromium } from './chromium';
import { ServiceControl } from './serviceControl';

const appUrl = required('E2E_APP_URL');
export const service = new ServiceControl(required('E2E_SERVICE_URL'));

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "npm run e2e".`);
  return value;
}

let browser: Browser | undefined;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

export interface AppPage {
  page: Page;
  /** The page's console so far, for failure reports. */
  consoleLines: string[];
}

export interface FlowOptions {
  /** Accessibility rules this flow cannot meet, each with the reason beside it. */
  axeExceptions?: AxeExceptions;
}

/**
 * One user flow: a fresh phone-sized page on the app after resetting the service to `scenario`.
 * Every screen the flow reaches is checked with axe-core; a serious or critical violation fails
 * the flow. On failure the screenshot and the page's console are kept under test-results/.
 */
export async function flow(
  name: string,
  scenario: string,
  body: (app: AppPage) => Promise<void>,
  options: FlowOptions = {},
) {
  if (!browser) throw new Error('browser not started');
  await service.reset(scenario);
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The TypeScript runner names inner functions through a helper; functions that flows pass to
  // the page carry calls to it.
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  const browserPage = await context.newPage();
  const axe = new AxeCheck(browserPage, options.axeExceptions);
  const page = checkedPage(browserPage, axe);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));
  try {
    await page.goto(appUrl);
    await body({ page, consoleLines });
    await axe.scanIfChanged();
    axe.assertClean();
  } catch (error) {
    const file = name.replace(/[^\w.-]+/g, '_');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/${file}.png` }).catch(() => undefined);
    writeFileSync(`test-results/${file}.console.txt`, consoleLines.join('\n'));
    throw error;
  } finally {
    await context.close();
  }
}
