// The web build's initial JavaScript and its time to first text, beside a minimal Expo app built
// in the same run.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { median, type BenchReport } from './BenchReport';
import { exportWeb } from './exportWeb';

const root = resolve(__dirname, '..');
const LOADS = 7;

function initialSources(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
}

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
function initialJs(outDir: string): { raw: number; gzip: number } {
  const sources = initialSources(outDir);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const code = readFileSync(join(outDir, source));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip };
}

// A string, not a function: the TypeScript runner would wrap a function's inner names in helpers
// that the page does not have.
const firstTextProbe = `
  new MutationObserver(() => {
    if (globalThis.__firstText === undefined && document.body && document.body.innerText.trim().length > 0) {
      globalThis.__firstText = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function timeToFirstText(outDir: string): Promise<number> {
  const site = await serveStatic(outDir);
  const browser = await launchChromium();
  try {
    const times: number[] = [];
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(firstTextProbe);
      await page.goto(site.url);
      await page.waitForFunction(() => (globalThis as { __firstText?: number }).__firstText !== undefined);
      times.push(await page.evaluate(() => (globalThis as { __firstText?: number }).__firstText!));
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await site.close();
  }
}

export async function run(): Promise<BenchReport> {
  const appOut = resolve(root, 'dist-bench/app');
  const baseOut = resolve(root, 'dist-bench/minimal');
  exportWeb(root, appOut);
  exportWeb(resolve(root, 'bench/minimal'), baseOut);
  const app = initialJs(appOut);
  const base = initialJs(baseOut);
  const capture = captureChunk(appOut);
  const appFirst = await timeToFirstText(appOut);
  const baseFirst = await timeToFirstText(baseOut);
  const kb = (bytes: number) => Math.round(bytes / 1024);
  return {
    name: 'web build: initial JavaScript and first text (app vs minimal Expo app, same run)',
    rows: [
      { label: 'app initial JS', value: kb(app.raw), unit: 'KiB' },
      { label: 'minimal initial JS', value: kb(base.raw), unit: 'KiB' },
      { label: 'app initial JS gzip', value: kb(app.gzip), unit: 'KiB' },
      { label: 'minimal initial JS gzip', value: kb(base.gzip), unit: 'KiB' },
      { label: 'gzip ratio app / minimal', value: app.gzip / base.gzip, unit: '×' },
      { label: 'view-capture chunk (loaded on first share)', value: capture.kb, unit: 'KiB' },
      { label: 'view-capture code in initial JS (0: none)', value: capture.inInitial, unit: '' },
      { label: `app first text (median of ${LOADS})`, value: Math.round(appFirst), unit: 'ms' },
      { label: `minimal first text (median of ${LOADS})`, value: Math.round(baseFirst), unit: 'ms' },
      { label: 'first text ratio app / minimal', value: appFirst / baseFirst, unit: '×' },
    ],
  };
}
