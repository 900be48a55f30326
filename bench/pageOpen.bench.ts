// Tap → drawn for pages past the start in the release web build: each page's first opening beside
// its second (the baseline: the same page with its code in, same load), the heap from one round
// of openings to the next once every page's code is in, the code a first opening fetches, what a
// launch fetches past the splash and the largest bundle the lazy ones share.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startService } from '../server/startService';
import { enterShell, isShown, tap, waitShown } from './appShell';
import { median, type BenchReport } from './BenchReport';
import { initialSources, jsSize, releaseOut, serveRelease } from './releaseSite';
import type { StaticSite } from '../e2e/staticServer';

const LOADS = 5;
/** Rounds of every opening after the first, for the heap's growth. */
const HEAP_ROUNDS = 4;

// A string, not a function: the TypeScript runner would wrap a function's inner names in helpers
// that the page does not have. When each tap ends (the finger lifted), in the page's clock: the
// test tool's pause between pressing and lifting is not the app's.
// Each tap also starts the watch for the page it should open (watchDrawn below).
const tapProbe = `addEventListener('pointerup', () => {
  globalThis.__tapAt = performance.now();
  globalThis.__watchDrawn?.();
}, true);`;

// A string, like the probe above. Scripts appended while an idle callback runs are the code the
// shell fetches ahead; they are refused as a failed download (the app fetches the code again when
// a page needs it), so what a tap then fetches is what opening its page costs from the shell.
const refuseIdleScripts = `
  performance.setResourceTimingBufferSize(100000);
  let idle = false;
  const request = globalThis.requestIdleCallback;
  globalThis.requestIdleCallback = (task, options) =>
    request((deadline) => {
      idle = true;
      try { task(deadline); } finally { idle = false; }
    }, options);
  const append = Node.prototype.appendChild;
  Node.prototype.appendChild = function (node) {
    if (!idle || !(node instanceof HTMLScriptElement)) return append.call(this, node);
    setTimeout(() => node.onerror?.(new Event('error')));
    return node;
  };
`;

/** The first page a user opens in each area, whose code is weighed. */
const WEIGHED = ['course page', 'lesson video page', 'goods grid', 'chat tab'];

/** A step that opens a page and one that leaves it again. */
interface Opening {
  label: string;
  /** What is drawn, visible, once the page is up. */
  drawn: string;
  open(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
}

/** The browser's back, which the app takes as its back press. */
const back = (shown: string) => async (page: Page) => {
  await page.goBack();
  await waitShown(page, shown);
};

/** Leaves the page, and waits until it is gone from the screen (a page going back slides away). */
async function leave(page: Page, opening: Opening): Promise<void> {
  await opening.leave(page);
  await page.waitForFunction(`!${isShown(opening.drawn)} && document.querySelectorAll('[inert]').length === 0`);
}

const tapAll =
  (...testIds: string[]) =>
  async (page: Page) => {
    for (const testId of testIds) await tap(page, testId);
  };

// In order: each opening starts where the one before left.
const openings: Opening[] = [
  { label: 'course tab', drawn: 'course.main', open: tapAll('main.tab.1'), leave: tapAll('main.tab.0') },
  {
    label: 'course page',
    drawn: 'course.detail',
    open: tapAll('main.tab.1', 'course.all.card.0'),
    leave: async (page) => {
      await back('course.main')(page);
      await tap(page, 'main.tab.0');
    },
  },
  { label: 'timetable tab', drawn: 'timetable', open: tapAll('main.tab.2'), leave: tapAll('main.tab.0') },
  { label: 'chat tab', drawn: 'chat', open: tapAll('main.tab.3'), leave: tapAll('main.tab.0') },
  { label: 'mine tab', drawn: 'mine', open: tapAll('main.tab.4'), leave: tapAll('main.tab.0') },
  {
    label: 'settings page',
    drawn: 'setting',
    open: tapAll('main.tab.4', 'mine.list.setting'),
    leave: async (page) => {
      await back('mine')(page);
      await tap(page, 'main.tab.0');
    },
  },
  { label: 'writing tips list', drawn: 'lessonList.title', open: tapAll('home.nav.1'), leave: back('home') },
  {
    label: 'lesson video page',
    drawn: 'lessonVideo',
    open: tapAll('home.nav.1', 'lessonList.card.0'),
    leave: async (page) => {
      await back('lessonList.title')(page);
      await back('home')(page);
    },
  },
  { label: 'shop', drawn: 'shop', open: tapAll('home.nav.0'), leave: back('home') },
  { label: 'goods grid', drawn: 'shopGoods.card.0', open: tapAll('home.nav.0', 'shop.tab.1'), leave: back('home') },
];

/**
 * From each tap on, watches in the page for the first animation frame with `testId` shown. In the
 * page, not polled from the test tool: a poll set up after the tap returns adds the tool's own
 * round trip, which on a busy machine outweighs a light page's whole opening.
 */
const watchDrawn = (testId: string) => `(() => {
  globalThis.__drawnAt = undefined;
  let frame;
  globalThis.__watchDrawn = () => {
    cancelAnimationFrame(frame);
    globalThis.__drawnAt = undefined;
    const check = () => {
      if (${isShown(testId)}) globalThis.__drawnAt = performance.now();
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
  };
})()`;

/** Runs `open` and gives the time from its last tap to the first frame with `drawn` shown. */
async function timeOpening(page: Page, opening: Opening): Promise<number> {
  await page.evaluate(watchDrawn(opening.drawn));
  await opening.open(page);
  await page.waitForFunction('globalThis.__drawnAt !== undefined').catch(async (error: unknown) => {
    await page.screenshot({ path: 'dist-bench/pageOpen-failure.png' });
    throw new Error(`${opening.label}: ${opening.drawn} not drawn`, { cause: error });
  });
  const { tapAt, drawnAt } = await page.evaluate(() => {
    const times = globalThis as { __tapAt?: number; __drawnAt?: number };
    return { tapAt: times.__tapAt!, drawnAt: times.__drawnAt! };
  });
  return drawnAt - tapAt;
}

/** Scripts of the build, by their paths in it. */
interface Code {
  gzip: number;
  files: number;
}

const codeOf = (paths: readonly string[]): Code => {
  const own = paths.filter((path) => existsSync(join(releaseOut, path)));
  return { gzip: jsSize(releaseOut, own).gzip, files: own.length };
};

/** The build's scripts whose fetch began at `since` (the page's clock) or later. */
const scriptsSince = (page: Page, since: number): Promise<string[]> =>
  page.evaluate(
    (start) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    since,
  );

/** The build's scripts fetched from the tap in the shell to `opening` drawn. */
async function codeToOpen(browser: Browser, site: StaticSite, opening: Opening): Promise<Code> {
  const page = await enterShell(browser, site, refuseIdleScripts);
  try {
    const since = await page.evaluate(() => performance.now());
    await opening.open(page);
    await waitShown(page, opening.drawn);
    return codeOf(await scriptsSince(page, since));
  } finally {
    await page.context().close();
  }
}

/** The build's scripts a launch fetches past index.html's own, up to the home tab read. */
async function codeToLaunch(browser: Browser, site: StaticSite): Promise<Code> {
  const page = await enterShell(browser, site, refuseIdleScripts);
  try {
    const initial = new Set(initialSources(releaseOut));
    return codeOf((await scriptsSince(page, 0)).filter((path) => !initial.has(path)));
  } finally {
    await page.context().close();
  }
}

/** The largest bundle that lazy bundles share (`__shared-…`, or `__common-…` where one holds it all), gzip. */
function largestSharedBundle(): number {
  const scripts = join(releaseOut, '_expo/static/js/web');
  const shared = readdirSync(scripts).filter((name) => /^__(shared|common)-.*\.js$/.test(name));
  return Math.max(0, ...shared.map((name) => jsSize(scripts, [name]).gzip));
}

async function usedHeap(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

export async function run(): Promise<BenchReport> {
  const service = await startService({ port: 0, csPort: 0, quiet: true });
  const site = await serveRelease(service);
  const browser = await launchChromium();
  const first: number[][] = openings.map(() => []);
  const second: number[][] = openings.map(() => []);
  const growth: number[] = [];
  const weighed = openings.filter((opening) => WEIGHED.includes(opening.label));
  const code: Code[] = [];
  let launch: Code;
  try {
    launch = await codeToLaunch(browser, site);
    for (const opening of weighed) code.push(await codeToOpen(browser, site, opening));
    for (let load = 0; load < LOADS; load++) {
      const page = await enterShell(browser, site, tapProbe);
      for (const [index, opening] of openings.entries()) {
        first[index]!.push(await timeOpening(page, opening));
        await leave(page, opening);
        second[index]!.push(await timeOpening(page, opening));
        await leave(page, opening);
      }
      // Every page's code is in: a further round should leave the heap where it was.
      if (load === 0) {
        let before = await usedHeap(page);
        for (let round = 0; round < HEAP_ROUNDS; round++) {
          for (const opening of openings) {
            await opening.open(page);
            await waitShown(page, opening.drawn);
            await leave(page, opening);
          }
          const after = await usedHeap(page);
          growth.push(after - before);
          before = after;
        }
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
    await site.close();
    await service.close();
  }
  const rows: BenchReport['rows'] = [];
  for (const [index, opening] of openings.entries()) {
    const firstMs = median(first[index]!);
    const secondMs = median(second[index]!);
    rows.push(
      { label: `${opening.label}: first opening (goal ≤ 80)`, value: Math.round(firstMs), unit: 'ms' },
      { label: `${opening.label}: second opening`, value: Math.round(secondMs), unit: 'ms' },
      { label: `${opening.label}: first / second (goal ≤ 2)`, value: firstMs / secondMs, unit: '×' },
    );
  }
  const kib = (bytes: number) => Math.round(bytes / 1024);
  rows.push(
    {
      label: "launch: JS fetched past index.html's scripts, to the home tab, gzip",
      value: kib(launch.gzip),
      unit: 'KiB',
    },
    { label: "launch: scripts fetched past index.html's", value: launch.files, unit: '' },
  );
  for (const [index, opening] of weighed.entries()) {
    rows.push(
      {
        label: `${opening.label}: JS fetched from the shell, gzip (goal ≤ 100)`,
        value: kib(code[index]!.gzip),
        unit: 'KiB',
      },
      { label: `${opening.label}: scripts fetched from the shell`, value: code[index]!.files, unit: '' },
    );
  }
  rows.push({ label: 'largest bundle shared by lazy bundles, gzip', value: kib(largestSharedBundle()), unit: 'KiB' });
  rows.push({
    label: `heap growth per round of ${openings.length} openings, worst of ${HEAP_ROUNDS} (goal ≤ 512)`,
    value: Math.round(Math.max(...growth) / 1024),
    unit: 'KiB',
  });
  return {
    name: `pages past the start: tap → drawn, release web build, 1× CPU (median of ${LOADS} loads)`,
    rows,
  };
}
