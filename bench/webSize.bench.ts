// The release web build's initial JavaScript, the first paint of its text and the JavaScript
// fetched before it, the first paint again on a slow phone network and CPU, and the heap once its
// shell is up and its first tab drawn, beside a minimal Expo app built in the same run; the two
// are loaded in turn.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { serveStatic, type StaticSite } from '../e2e/staticServer';
import { startService } from '../server/startService';
import { median, type BenchReport } from './BenchReport';
import { exportWeb } from './exportWeb';
import { exportRelease, initialSources, jsSize, serveRelease, type JsSize } from './releaseSite';

const root = resolve(__dirname, '..');
const LOADS = 9;
const SLOW_LOADS = 5;
/** A slow phone network (150 ms a request, 1.6 Mbit/s down) and a phone's CPU, 4× slower. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
const SLOW_CPU = 4;
/** How long a load stays quiet before its heap is measured. */
const SETTLE_MS = 500;

/**
 * The view-capture library's own chunk, fetched on the first share: its size, and how much of it
 * the initial scripts hold (a piece of its code found there means it was bundled in).
 */
function captureChunk(outDir: string): { kb: number; inInitial: number } {
  const folder = join(outDir, '_expo/static/js/web');
  const chunk = readdirSync(folder).find((name) => name.startsWith('html2canvas-pro-'));
  if (!chunk) return { kb: 0, inInitial: 1 };
  const code = readFileSync(join(folder, chunk), 'utf8');
  const sample = code.slice(code.length / 2, code.length / 2 + 200);
  const initial = initialSources(outDir).map((source) => readFileSync(join(outDir, source), 'utf8'));
  return { kb: Math.round(code.length / 1024), inInitial: initial.some((text) => text.includes(sample)) ? 1 : 0 };
}

/** The scripts index.html loads before anything else runs. */
const initialJs = (outDir: string): JsSize => jsSize(outDir, initialSources(outDir));

// A string, not a function: the TypeScript runner would wrap a function's inner names in helpers
// that the page does not have. The first element that holds text gets an `elementtiming` mark
// before it is painted; the browser then reports when its text was painted (a text whose web
// font has not arrived yet is not painted). Once it has, the probe lets go of the elements it
// marked, so the heap figure counts the page's memory, not the probe's.
const firstTextProbe = `
  const marked = new Set();
  const paints = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (globalThis.__firstTextPaint === undefined && entry.renderTime > 0) globalThis.__firstTextPaint = entry.renderTime;
    }
    if (globalThis.__firstTextPaint === undefined) return;
    paints.disconnect();
    mutations.disconnect();
    marked.clear();
  });
  paints.observe({ type: 'element', buffered: true });
  const mutations = new MutationObserver(() => {
    if (globalThis.__firstTextPaint !== undefined || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.data.trim().length > 0 && element && !marked.has(element)) {
        marked.add(element);
        element.setAttribute('elementtiming', 'first-text');
      }
    }
  });
  mutations.observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * Waits, in the page's own world, for an element and gives the middle of its box. The locator
 * engine would add a script world of its own to the heap measured, which the minimal app's load
 * does not have.
 */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const found = await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, testId);
  return (await found.jsonValue())!;
}

interface Build {
  name: 'app' | 'minimal';
  site: StaticSite;
  /** Brings the page to the state its heap is measured in. */
  settle(page: Page): Promise<void>;
}

interface Load {
  firstText: number;
  /** The build's scripts whose fetch began before the first text was painted. */
  scriptsBeforeText: string[];
  heap: number;
}

async function loadOnce(browser: Browser, build: Build): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstTextProbe);
    // A later launch: the guide was seen, so "跳过" on the splash leads to the shell.
    await page.addInitScript("localStorage.setItem('prefs.first', JSON.stringify('1'));");
    await page.goto(build.site.url);
    await page.waitForFunction(() => (globalThis as { __firstTextPaint?: number }).__firstTextPaint !== undefined);
    const firstText = await page.evaluate(() => (globalThis as { __firstTextPaint?: number }).__firstTextPaint!);
    const scriptsBeforeText = await page.evaluate(
      (paint) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < paint && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      firstText,
    );
    await build.settle(page);
    // Settled: every picture on screen in (the browser leaves a lazy one below the screen alone), then
    // a quiet moment for what their arrival set off.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete || image.getBoundingClientRect().top >= innerHeight),
    );
    await page.waitForTimeout(SETTLE_MS);
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return { firstText, scriptsBeforeText, heap: usedSize };
  } finally {
    await context.close();
  }
}

/** When the first text is painted, in a load on the slow network and CPU (scripts sent compressed). */
async function slowFirstText(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(firstTextProbe);
    await page.addInitScript("localStorage.setItem('prefs.first', JSON.stringify('1'));");
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    await session.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction(
      () => (globalThis as { __firstTextPaint?: number }).__firstTextPaint !== undefined,
      undefined,
      {
        timeout: 120_000,
      },
    );
    return await page.evaluate(() => (globalThis as { __firstTextPaint?: number }).__firstTextPaint!);
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchReport> {
  const appOut = exportRelease();
  const baseOut = resolve(root, 'dist-bench/minimal');
  exportWeb(resolve(root, 'bench/minimal'), baseOut);
  const app = initialJs(appOut);
  const base = initialJs(baseOut);
  const capture = captureChunk(appOut);

  const service = await startService({ port: 0, csPort: 0, quiet: true });
  const builds: Build[] = [
    {
      name: 'app',
      site: await serveRelease(service),
      settle: async (page) => {
        const skip = await centreOf(page, 'splash.skip');
        await page.mouse.click(skip.x, skip.y);
        // The home tab's last list is drawn once all four have answered.
        await centreOf(page, 'home.newCourses');
      },
    },
    { name: 'minimal', site: await serveStatic(baseOut), settle: async () => undefined },
  ];
  const browser = await launchChromium();
  const loads: Record<Build['name'], Load[]> = { app: [], minimal: [] };
  const slowSites: Record<Build['name'], StaticSite> = {
    app: await serveRelease(service, true),
    minimal: await serveStatic(baseOut, undefined, 0, true),
  };
  const slow: Record<Build['name'], number[]> = { app: [], minimal: [] };
  try {
    // In turn, so drift in the machine's speed falls on both alike.
    for (let round = 0; round < LOADS; round++) {
      for (const build of builds) loads[build.name].push(await loadOnce(browser, build));
    }
    for (let round = 0; round < SLOW_LOADS; round++) {
      for (const build of builds) slow[build.name].push(await slowFirstText(browser, slowSites[build.name].url));
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.site.close();
    for (const site of Object.values(slowSites)) await site.close();
    await service.close();
  }
  const slowText = (name: Build['name']) => median(slow[name]);
  const firstText = (name: Build['name']) => median(loads[name].map((load) => load.firstText));
  const heap = (name: Build['name']) => median(loads[name].map((load) => load.heap));
  const kb = (bytes: number) => Math.round(bytes / 1024);
  // What a load fetched of the build's own scripts before its first text: index.html's and every
  // chunk asked for before that paint (the run-time settings are the test server's, not the build's).
  const outDirs: Record<Build['name'], string> = { app: appOut, minimal: baseOut };
  const ownScripts = (name: Build['name'], load: Load) =>
    load.scriptsBeforeText.map((path) => path.slice(1)).filter((path) => existsSync(join(outDirs[name], path)));
  const beforeText = (name: Build['name']) =>
    median(loads[name].map((load) => jsSize(outDirs[name], ownScripts(name, load)).gzip));
  const roadFirst = loads.app.filter((load) =>
    ownScripts('app', load).some((path) => basename(path).startsWith('http-')),
  ).length;
  return {
    name: 'web build: release initial JavaScript, first text painted, heap (app vs minimal Expo app, same run)',
    rows: [
      { label: 'app initial JS', value: kb(app.raw), unit: 'KiB' },
      { label: 'minimal initial JS', value: kb(base.raw), unit: 'KiB' },
      { label: 'app initial JS gzip', value: kb(app.gzip), unit: 'KiB' },
      { label: 'minimal initial JS gzip', value: kb(base.gzip), unit: 'KiB' },
      { label: 'gzip ratio app / minimal (goal ≤ 3)', value: app.gzip / base.gzip, unit: '×' },
      { label: 'view-capture chunk (loaded on first share)', value: capture.kb, unit: 'KiB' },
      { label: 'view-capture code in initial JS (0: none)', value: capture.inInitial, unit: '' },
      { label: `app first text painted (median of ${LOADS})`, value: Math.round(firstText('app')), unit: 'ms' },
      { label: `minimal first text painted (median of ${LOADS})`, value: Math.round(firstText('minimal')), unit: 'ms' },
      { label: 'first text ratio app / minimal (goal ≤ 2)', value: firstText('app') / firstText('minimal'), unit: '×' },
      {
        label: `app first text painted, slow network and 4× CPU (median of ${SLOW_LOADS})`,
        value: Math.round(slowText('app')),
        unit: 'ms',
      },
      {
        label: `minimal first text painted, slow network and 4× CPU (median of ${SLOW_LOADS})`,
        value: Math.round(slowText('minimal')),
        unit: 'ms',
      },
      {
        label: 'slow first text ratio app / minimal (goal ≤ 2)',
        value: slowText('app') / slowText('minimal'),
        unit: '×',
      },
      { label: 'app JS fetched before first text gzip', value: kb(beforeText('app')), unit: 'KiB' },
      { label: 'minimal JS fetched before first text gzip', value: kb(beforeText('minimal')), unit: 'KiB' },
      {
        label: 'JS before first text ratio app / minimal (goal ≤ 3)',
        value: beforeText('app') / beforeText('minimal'),
        unit: '×',
      },
      {
        label: `loads that fetched the request road before first text (of ${LOADS}; goal 0)`,
        value: roadFirst,
        unit: '',
      },
      { label: 'app heap with the shell up and the home tab drawn', value: kb(heap('app')), unit: 'KiB' },
      { label: 'minimal heap with its text up', value: kb(heap('minimal')), unit: 'KiB' },
      { label: 'heap ratio app / minimal (no goal)', value: heap('app') / heap('minimal'), unit: '×' },
    ],
  };
}
