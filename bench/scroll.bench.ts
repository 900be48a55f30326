// Scrolling the home tab and the course tab end to end at 4 × CPU throttling in the release web
// build: long tasks and slow frames while rows come into reach for the first time, beside the
// baseline of the same page scrolled again in the same load, its rows drawn already. The CPU is
// slow from the navigation on, so what the app draws ahead while the user reads is drawn at a
// phone's pace too.
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { startService } from '../server/startService';
import { median, type BenchReport } from './BenchReport';
import { enterShellOn, phonePage, tap, waitShown } from './appShell';
import { serveRelease } from './releaseSite';

const LOADS = 3;
const CPU_SLOWDOWN = 4;
/** How far each frame scrolls, logical pixels: a brisk flick's pace. */
const STEP = 30;
/** The end: no further scroll this long (a list that loads more at its end has had its turn). */
const END_STILL_MS = 2000;
const MAX_FRAMES = 1500;

interface Pass {
  /** Long tasks' durations, ms. */
  tasks: number[];
  /** Each frame's time since the one before, ms, up to the end reached. */
  frames: number[];
}

// A string, not a function: the TypeScript runner would wrap a function's inner names in helpers
// that the page does not have. Scrolls the first scrollable element at or in `testId` one step a
// frame, from the top, until it will go no further.
const scrollPass = (testId: string) => `(async () => {
  const host = document.querySelector('[data-testid="${testId}"]');
  const scroller = [host, ...host.querySelectorAll('*')].find((element) =>
    /(auto|scroll)/.test(getComputedStyle(element).overflowY) && element.scrollHeight > element.clientHeight);
  scroller.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 500));
  const tasks = [];
  const observer = new PerformanceObserver((list) => { for (const entry of list.getEntries()) tasks.push(entry.duration); });
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = await new Promise(requestAnimationFrame);
  let movedAt = last;
  let framesAtEnd = 0;
  while (frames.length < ${MAX_FRAMES} && last - movedAt < ${END_STILL_MS}) {
    const before = scroller.scrollTop;
    scroller.scrollTop = before + ${STEP};
    const now = await new Promise(requestAnimationFrame);
    frames.push(now - last);
    last = now;
    if (scroller.scrollTop > before) { movedAt = now; framesAtEnd = frames.length; }
  }
  for (const entry of observer.takeRecords()) tasks.push(entry.duration);
  observer.disconnect();
  return { tasks, frames: frames.slice(0, framesAtEnd) };
})()`;

interface Tab {
  label: string;
  /** Where the scrolled list is. */
  scrolled: string;
  open(page: Page): Promise<void>;
}

const tabs: Tab[] = [
  { label: 'home tab', scrolled: 'home.scroll', open: async () => undefined },
  {
    label: 'course tab',
    scrolled: 'course.all',
    open: async (page) => {
      await tap(page, 'main.tab.1');
      await waitShown(page, 'course.all.card.0');
      await page.waitForTimeout(1000);
    },
  },
];

async function slowCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

function figures(label: string, passes: Pass[]): BenchReport['rows'] {
  const over = (values: number[], limit: number) => values.filter((value) => value > limit).length;
  const slowFrames = (pass: Pass) => (100 * over(pass.frames, 50)) / Math.max(1, pass.frames.length);
  return [
    { label: `${label}: long tasks over 50 ms`, value: median(passes.map((p) => over(p.tasks, 50))), unit: '' },
    {
      label: `${label}: long tasks over 100 ms, worst load (goal 0)`,
      value: Math.max(...passes.map((p) => over(p.tasks, 100))),
      unit: '',
    },
    {
      label: `${label}: longest task, worst load (goal ≤ 100)`,
      value: Math.round(Math.max(0, ...passes.flatMap((p) => p.tasks))),
      unit: 'ms',
    },
    { label: `${label}: frames`, value: median(passes.map((p) => p.frames.length)), unit: '' },
    { label: `${label}: frames over 50 ms per 100 (goal ≤ 5)`, value: median(passes.map(slowFrames)), unit: '' },
    { label: `${label}: frames over 50 ms per 100, worst load`, value: Math.max(...passes.map(slowFrames)), unit: '' },
  ];
}

export async function run(): Promise<BenchReport> {
  const service = await startService({ port: 0, csPort: 0, quiet: true });
  const site = await serveRelease(service);
  const browser = await launchChromium();
  const first: Pass[][] = tabs.map(() => []);
  const again: Pass[][] = tabs.map(() => []);
  try {
    for (let load = 0; load < LOADS; load++) {
      for (const [index, tab] of tabs.entries()) {
        const page = await phonePage(browser);
        await slowCpu(page);
        await enterShellOn(page, site);
        await tab.open(page);
        first[index]!.push((await page.evaluate(scrollPass(tab.scrolled))) as Pass);
        again[index]!.push((await page.evaluate(scrollPass(tab.scrolled))) as Pass);
        await page.context().close();
      }
    }
  } finally {
    await browser.close();
    await site.close();
    await service.close();
  }
  return {
    name: `scrolling end to end, release web build, ${CPU_SLOWDOWN}× CPU, ${STEP} px a frame (median of ${LOADS} loads, or the worst where it says)`,
    rows: tabs.flatMap((tab, index) => [
      ...figures(`${tab.label}, first pass`, first[index]!),
      ...figures(`${tab.label}, again (baseline)`, again[index]!),
    ]),
  };
}
