// The article page's frames with a long list from the service: the longest frame while the page
// draws, and while it is scrolled from top to bottom, for the parts the page draws as they come
// into view, beside the same list drawn whole at once (the baseline), in the same run.
// Goal: every frame under 100 ms. The draw figure includes the page's own start (script
// evaluation, first layout): the one-item article measures that alone.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { median, type BenchReport } from './BenchReport';
import { exportWeb } from './exportWeb';

const root = resolve(__dirname, '..');
const RUNS = 3;

// Records the longest gap between animation frames since the last read.
const frameProbe = `
  globalThis.__longestFrame = 0;
  let last = performance.now();
  const tick = (now) => {
    globalThis.__longestFrame = Math.max(globalThis.__longestFrame, now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

const takeLongestFrame = (page: Page) =>
  page.evaluate(() => {
    const probe = globalThis as { __longestFrame?: number };
    const longest = probe.__longestFrame ?? 0;
    probe.__longestFrame = 0;
    return longest;
  });

// Scrolls the article four and a half screens a frame down to its end: a fling faster than a reader's.
const scrollToEnd = `(async () => {
  const scroller = document.querySelector('[data-testid="article.html"]');
  const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
  const started = performance.now();
  let still = 0;
  while (still < 30 && performance.now() - started < 120000) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + 3000;
    await frame();
    still = scroller.scrollTop === before ? still + 1 : 0;
  }
  return scroller.scrollTop;
})()`;

interface Figures {
  draw: number;
  scroll: number;
}

async function measureOnce(page: Page, url: string, lastItem: string): Promise<Figures> {
  await page.goto(url);
  await page.getByText('第1条', { exact: false }).first().waitFor();
  await page.waitForTimeout(500);
  const draw = await takeLongestFrame(page);
  await page.evaluate(scrollToEnd);
  await page.getByText(lastItem, { exact: false }).waitFor({ timeout: 10_000 });
  return { draw, scroll: await takeLongestFrame(page) };
}

/** The median of a few runs: the machine's other work lengthens single frames at random. */
async function measure(page: Page, url: string, lastItem: string): Promise<Figures> {
  const runs: Figures[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measureOnce(page, url, lastItem));
  return { draw: median(runs.map((run) => run.draw)), scroll: median(runs.map((run) => run.scroll)) };
}

export async function run(): Promise<BenchReport> {
  const outDir = resolve(root, 'dist-bench/htmlArticle');
  exportWeb(resolve(root, 'bench/htmlArticle'), outDir);
  const site = await serveStatic(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    await context.addInitScript(frameProbe);
    const page = await context.newPage();
    const empty = await measure(page, `${site.url}/?draw=parts&items=1`, '第1条');
    const whole = await measure(page, `${site.url}/?draw=whole&items=10000`, '第10000条');
    const parts = await measure(page, `${site.url}/?draw=parts&items=10000`, '第10000条');
    const long = await measure(page, `${site.url}/?draw=parts&items=100000`, '第100000条');
    const ms = (value: number) => Math.round(value);
    return {
      name: `article page: longest frame with a long list (drawn in parts vs drawn whole, same run; median of ${RUNS})`,
      rows: [
        { label: 'one item (the page starting): draw', value: ms(empty.draw), unit: 'ms' },
        { label: '10,000 items drawn whole: draw', value: ms(whole.draw), unit: 'ms' },
        { label: '10,000 items drawn whole: scroll', value: ms(whole.scroll), unit: 'ms' },
        { label: '10,000 items in parts: draw', value: ms(parts.draw), unit: 'ms' },
        { label: '10,000 items in parts: scroll', value: ms(parts.scroll), unit: 'ms' },
        { label: '100,000 items in parts: draw', value: ms(long.draw), unit: 'ms' },
        { label: '100,000 items in parts: scroll', value: ms(long.scroll), unit: 'ms' },
        {
          label: 'longest frame ratio parts / whole (10,000)',
          value: Math.max(parts.draw, parts.scroll) / Math.max(whole.draw, whole.scroll),
          unit: '×',
        },
      ],
    };
  } finally {
    await browser.close();
    await site.close();
  }
}
