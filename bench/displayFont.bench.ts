// The brush display font on a slow line (150 ms, 1.6 Mbit/s): from the first brush text on the home
// tab to that text drawn in the brush face, what was fetched of the font, and what a reload
// fetches of it again. The baseline is the font as its package ships it, fetched over the same line.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startService } from '../server/startService';
import { median, type BenchReport } from './BenchReport';
import { serveRelease } from './releaseSite';

const LOADS = 3;
const LATENCY_MS = 150;
const BYTES_PER_SECOND = 1_600_000 / 8;
const FAMILY = 'ZodorIraz';
const PACKAGE_FONT = resolve(
  __dirname,
  '../node_modules/@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf',
);

// A string, not a function (see webSize.bench.ts). Each frame: when a text set in the brush face
// first shows, and when the faces the browser went for are all in (it fetches a slice only for a
// character it needs and found in no slice tried before).
const brushProbe = `
  const tick = () => {
    const shown = [...document.querySelectorAll('div')].some((element) => element.childElementCount === 0 && element.textContent.trim() && getComputedStyle(element).fontFamily.includes('${FAMILY}'));
    if (shown) {
      globalThis.__brushShown ??= performance.now();
      const faces = [...document.fonts].filter((face) => face.family === '${FAMILY}');
      if (faces.some((face) => face.status === 'loaded') && !faces.some((face) => face.status === 'loading')) globalThis.__brushDrawn = performance.now();
    }
    if (globalThis.__brushDrawn === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: BYTES_PER_SECOND,
    uploadThroughput: BYTES_PER_SECOND,
  });
  return page;
}

/** The display font's bytes that the page fetched over the network (not from the cache). */
const fontBytes = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /fonts\/display\/|MaShanZheng/.test(entry.name))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
  );

interface Load {
  brushMs: number;
  fetched: number;
  fetchedAgain: number;
}

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const page = await slowPage(browser);
  try {
    await page.addInitScript(brushProbe);
    await page.addInitScript("localStorage.setItem('prefs.first', JSON.stringify('1'));");
    await page.goto(url);
    await page.getByTestId('splash.skip').click({ timeout: 120_000 });
    await page.waitForFunction(() => (globalThis as { __brushDrawn?: number }).__brushDrawn !== undefined, undefined, {
      timeout: 120_000,
    });
    const brushMs = await page.evaluate(() => {
      const probe = globalThis as { __brushShown?: number; __brushDrawn?: number };
      return probe.__brushDrawn! - probe.__brushShown!;
    });
    const fetched = await fontBytes(page);
    await page.reload();
    await page.getByTestId('splash.skip').click({ timeout: 120_000 });
    await page.waitForFunction(() => (globalThis as { __brushDrawn?: number }).__brushDrawn !== undefined, undefined, {
      timeout: 120_000,
    });
    return { brushMs, fetched, fetchedAgain: await fontBytes(page) };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<BenchReport> {
  const service = await startService({ port: 0, csPort: 0, quiet: true });
  const site = await serveRelease(service);
  const browser = await launchChromium();
  const loads: Load[] = [];
  try {
    for (let load = 0; load < LOADS; load++) loads.push(await loadOnce(browser, site.url));
  } finally {
    await browser.close();
    await site.close();
    await service.close();
  }
  // The package's font over the same line: its transfer alone, one round trip and its bytes.
  const packageBytes = readFileSync(PACKAGE_FONT).length;
  const packageMs = LATENCY_MS + (packageBytes / BYTES_PER_SECOND) * 1000;
  const kb = (bytes: number) => Math.round(bytes / 1024);
  const brushMs = median(loads.map((load) => load.brushMs));
  return {
    name: `display font on ${LATENCY_MS} ms / 1.6 Mbit/s, release web build (median of ${LOADS} loads)`,
    rows: [
      { label: 'brush text shown → drawn in the brush face (goal ≤ 5000)', value: Math.round(brushMs), unit: 'ms' },
      { label: "the package's whole font over the same line (baseline)", value: Math.round(packageMs), unit: 'ms' },
      { label: 'display font fetched by the first load', value: kb(median(loads.map((l) => l.fetched))), unit: 'KiB' },
      { label: "the package's whole font", value: kb(packageBytes), unit: 'KiB' },
      {
        label: 'display font fetched again by a reload (goal 0)',
        value: kb(Math.max(...loads.map((l) => l.fetchedAgain))),
        unit: 'KiB',
      },
    ],
  };
}
