// The recommendation wizard at its finish step with 8 drifting bubbles: the frames Chromium draws
// in 5 s, beside a still page of the same run (the baseline). Goal: a ratio of at least 0.95.
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { median, type BenchReport } from './BenchReport';
import { exportWeb } from './exportWeb';

const root = resolve(__dirname, '..');
const RUNS = 3;
const WINDOW_MS = 5000;
// Stage, grade and level, then all five interests: the finish step shows eight bubbles.
const PICKS = ['小学', '二年级', '学过一点', '硬笔', '毛笔', '楷书', '行书', '隶书'];

// A script as text: the test runner's compiler would add helpers the page does not have.
const countFrames = (page: Page) =>
  page.evaluate<number>(`new Promise((done) => {
    let frames = 0;
    const start = performance.now();
    const tick = (now) => {
      if (now - start >= ${WINDOW_MS}) return done(frames);
      frames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`);

async function wizardAtFinish(page: Page, url: string): Promise<void> {
  await page.goto(url);
  for (const title of PICKS) {
    // The bubbles drift: the tap goes to the circle wherever it is.
    await page.getByRole('button', { name: title, exact: true }).click({ force: true });
  }
  await page.getByTestId('intellect.next').click();
  await page.getByText('已经为您推荐优秀的课程').waitFor();
  const bubbles = await page.locator('[data-testid^="intellect.ball."]').count();
  if (bubbles !== PICKS.length) throw new Error(`the finish step shows ${bubbles} bubbles`);
}

export async function run(): Promise<BenchReport> {
  const outDir = resolve(root, 'dist-bench/intellectWizard');
  exportWeb(resolve(root, 'bench/intellectWizard'), outDir);
  const site = await serveStatic(outDir);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const idle: number[] = [];
    const wizard: number[] = [];
    // Alternated, so a busy moment of the machine weighs on both.
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${site.url}/?idle=1`);
      await page.getByTestId('idle').waitFor();
      idle.push(await countFrames(page));
      await wizardAtFinish(page, site.url);
      wizard.push(await countFrames(page));
    }
    const ratio = median(wizard) / median(idle);
    return {
      name: `recommendation wizard: frames drawn in ${WINDOW_MS / 1000} s at the finish step with 8 bubbles (median of ${RUNS})`,
      rows: [
        { label: 'still page (baseline)', value: median(idle), unit: 'frames' },
        { label: 'wizard, 8 drifting bubbles', value: median(wizard), unit: 'frames' },
        { label: 'ratio wizard / still (goal >= 0.95)', value: ratio, unit: '×' },
      ],
    };
  } finally {
    await browser.close();
    await site.close();
  }
}
