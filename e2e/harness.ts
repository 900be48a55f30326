import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startService, type RunningService } from '../server/startService';
import { AxeCheck, checkedPage, type AxeExceptions } from './axe';
import { DRAWN_LOG_SCRIPT, toastsShown } from './drawn';
import { launchChromium } from './chromium';
import { recordDuration } from './durations';
import { waitOutRefreshResults } from './refreshResult';
import { ServiceControl } from './serviceControl';
import { serveStatic, type StaticSite } from './staticServer';

// Each flow file runs in a process of its own, beside others: it has its own browser, its own
// stand-in service on free ports and its own server of the web export, pointed at that service.
const exportDir = resolve(__dirname, '..', process.env.E2E_EXPORT_DIR || 'dist-e2e');
export const service = new ServiceControl();

let browser: Browser | undefined;
let standIn: RunningService | undefined;
let site: StaticSite | undefined;
before(async () => {
  [browser, standIn] = await Promise.all([launchChromium(), startService({ port: 0, csPort: 0, quiet: true })]);
  site = await serveStatic(exportDir, {
    serviceUrl: standIn.restUrl,
    webHost: `127.0.0.1:${standIn.restPort}`,
    csHost: '127.0.0.1',
    csPort: standIn.csPort,
  });
  service.attach(standIn.restUrl);
});
const fileStarted = Date.now();
after(async () => {
  await Promise.all([browser?.close(), site?.close(), standIn?.close()]);
  recordDuration(basename(process.argv[1] ?? 'unknown'), Date.now() - fileStarted);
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
  if (!browser || !site) throw new Error('browser not started');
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
  await context.addInitScript(DRAWN_LOG_SCRIPT);
  const browserPage = await context.newPage();
  await waitOutRefreshResults(browserPage);
  const axe = new AxeCheck(browserPage, options.axeExceptions);
  const page = checkedPage(browserPage, axe);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[pageerror] ${error.stack ?? error.message}`));
  try {
    await page.goto(site.url);
    await body({ page, consoleLines });
    await axe.scanIfChanged();
    axe.assertClean();
  } catch (error) {
    const file = name.replace(/[^\w.-]+/g, '_');
    mkdirSync('test-results', { recursive: true });
    await page.screenshot({ path: `test-results/${file}.png` }).catch(() => undefined);
    writeFileSync(`test-results/${file}.console.txt`, consoleLines.join('\n'));
    // What the page said, beside the failure: CI keeps the output and nothing else.
    if (error instanceof Error) {
      const toasts = await toastsShown(browserPage).catch(() => []);
      const said = [`toasts drawn: ${JSON.stringify(toasts.slice(-8))}`, ...consoleLines.slice(-6)];
      error.stack = `${error.stack ?? error.message}\n  ${said.map((line) => line.slice(0, 300)).join('\n  ')}`;
    }
    throw error;
  } finally {
    await context.close();
  }
}
