// The brush display font on a slow line (150 ms, 1.6 Mbit/s): when the text set in it on the home
// tab is drawn in the brush face, counted from the first such text shown and from the navigation's
// start; whether any of the font was fetched before the splash's first frame, what the first load
// fetched of it, and what a reload fetches of it again. The baseline is the font as its package
// ships it, fetched over the same line.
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

// A string, not a function (see webSize.bench.ts). Each frame: the first with the splash in the
// page (its first frame, drawn after this callback), when a text set in the brush face first
// shows, and when every such text on the screen is drawn in it. The browser draws a character
// from the last declared face whose range holds it, fetched for that character if it is not in yet;
// so a text is drawn once that face is in for each of its characters, even one the browser has not
// started to fetch. A character that no face holds is drawn in the fallback face and waits for none.
const brushProbe = `
  const ranges = (face) => face.unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return element.checkVisibility() && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const tick = () => {
    if (document.querySelector('[data-testid="splash"]')) globalThis.__splashFrame ??= performance.now();
    const texts = [...document.querySelectorAll('div')].filter((element) => element.childElementCount === 0 && element.textContent.trim() && getComputedStyle(element).fontFamily.includes('${FAMILY}') && onScreen(element));
    if (texts.length > 0) {
      globalThis.__brushShown ??= performance.now();
      const faces = [...document.fonts].filter((face) => face.family === '${FAMILY}').reverse().map((face) => ({ face, ranges: ranges(face) }));
      const drawn = texts.every((element) => [...element.textContent].every((character) => {
        const code = character.codePointAt(0);
        const found = faces.find((entry) => entry.ranges.some(([from, to]) => code >= from && code <= to));
        return !found || found.face.status === 'loaded' || found.face.status === 'error';
      }));
      if (drawn) globalThis.__brushDrawn = performance.now();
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

/** The display font's files: the slices, or the package's whole face. */
const FONT_URL = 'fonts/display/|MaShanZheng';

/** The display font's bytes that the page fetched over the network (not from the cache). */
const fontBytes = (page: Page) =>
  page.evaluate(
    (fontUrl) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(fontUrl).test(entry.name))
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
    FONT_URL,
  );

interface Load {
  /** From the first brush text shown to every brush text on screen drawn in the brush face. */
  shownToDrawn: number;
  /** From the navigation's start (the page's clock's zero) to the same. */
  startToDrawn: number;
  /** Whether a fetch of the display font began before the splash's first frame. */
  fontBeforeSplash: boolean;
  fetched: number;
  fetchedAgain: number;
}

const brushDrawn = (page: Page) =>
  page.waitForFunction(() => (globalThis as { __brushDrawn?: number }).__brushDrawn !== undefined, undefined, {
    timeout: 120_000,
  });

async function loadOnce(browser: Browser, url: string): Promise<Load> {
  const page = await slowPage(browser);
  try {
    await page.addInitScript(brushProbe);
    await page.addInitScript("localStorage.setItem('prefs.first', JSON.stringify('1'));");
    await page.goto(url);
    await page.getByTestId('splash.skip').click({ timeout: 120_000 });
    await brushDrawn(page);
    const { shown, drawn, splashFrame, fontStarts } = await page.evaluate(() => {
      const probe = globalThis as { __brushShown?: number; __brushDrawn?: number; __splashFrame?: number };
      return {
        shown: probe.__brushShown!,
        drawn: probe.__brushDrawn!,
        splashFrame: probe.__splashFrame ?? Infinity,
        fontStarts: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
      };
    });
    const fontBeforeSplash = fontStarts.some((entry) => new RegExp(FONT_URL).test(entry.url) && entry.start < splashFrame);
    const fetched = await fontBytes(page);
    await page.reload();
    await page.getByTestId('splash.skip').click({ timeout: 120_000 });
    await brushDrawn(page);
    return {
      shownToDrawn: drawn - shown,
      startToDrawn: drawn,
      fontBeforeSplash,
      fetched,
      fetchedAgain: await fontBytes(page),
    };
  } finally {
    await page.context().close();
  }
}

export async function run(): Promise<BenchReport> {
  const service = await startService({ port: 0, csPort: 0, quiet: true });
  // Scripts compressed, as a host sends them on a slow line.
  const site = await serveRelease(service, true);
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
  const ms = (pick: (load: Load) => number) => Math.round(median(loads.map(pick)));
  return {
    name: `display font on ${LATENCY_MS} ms / 1.6 Mbit/s, release web build (median of ${LOADS} loads)`,
    rows: [
      {
        label: 'from the first brush text shown to the brush face drawn (goal ≤ 5000)',
        value: ms((load) => load.shownToDrawn),
        unit: 'ms',
      },
      {
        label: 'from the navigation\'s start to the brush face drawn ("跳过" tapped once shown)',
        value: ms((load) => load.startToDrawn),
        unit: 'ms',
      },
      { label: "the package's whole font over the same line (baseline)", value: Math.round(packageMs), unit: 'ms' },
      {
        label: "loads that began fetching the font before the splash's first frame (goal 0)",
        value: loads.filter((load) => load.fontBeforeSplash).length,
        unit: `of ${LOADS}`,
      },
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
