// A teacher chat of 500 messages beside one of 10, in the same run: the time from the tap on its
// row to the bottom message, and from "发送" to the new message at the bottom.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/staticServer';
import { startStandInService, stopChild } from '../scripts/standInService';
import { SIGNED_IN_TOKEN } from '../server/fixtures/default/defaultUsers';
import { median, type BenchReport } from './BenchReport';

const root = resolve(__dirname, '..');
const outDir = resolve(root, 'dist-bench/chat');
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1' };
const ROUNDS = 5;
// Two teachers of the default school without a chat of their own yet.
const LONG = { id: 2, name: '李书瑶', messages: 500 };
const SHORT = { id: 4, name: '赵一鸣', messages: 10 };

function exportWeb(): void {
  const result = spawnSync(
    resolve(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...expoEnv, APP_E2E: '1' } },
  );
  if (result.status !== 0) throw new Error('web export failed');
}

/** Fills a chat through the service's own send, alternating texts of a few lengths. */
async function seed(serviceUrl: string, chat: { id: number; messages: number }): Promise<void> {
  for (let i = 0; i < chat.messages; i++) {
    const msg = `第${i + 1}条：${'横平竖直，'.repeat(1 + (i % 4))}`;
    const query = new URLSearchParams({ type: '2', id: String(chat.id), msg, url: '', content: '' });
    const reply = await fetch(`${serviceUrl}/sendmsg?${query}`, {
      method: 'POST',
      headers: { token: SIGNED_IN_TOKEN },
    });
    if (!reply.ok) throw new Error(`seeding failed: ${reply.status}`);
  }
}

const bottomText = (page: Page) => page.getByTestId('chatPerson.message.0.talk.text');

async function openChat(page: Page, name: string): Promise<number> {
  const row = page.locator('[data-testid^="chat.row."][data-testid$=".name"]', { hasText: name });
  const started = Date.now();
  await row.click();
  await bottomText(page).waitFor({ state: 'visible' });
  return Date.now() - started;
}

async function sendOne(page: Page, text: string): Promise<number> {
  await page.getByTestId('chatPerson.input').fill(text);
  const started = Date.now();
  await page.getByTestId('chatPerson.send').click();
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="chatPerson.message.0.talk.text"]')?.textContent === expected,
    text,
  );
  return Date.now() - started;
}

export async function run(): Promise<BenchReport> {
  exportWeb();
  const service = await startStandInService({
    ...process.env,
    SERVICE_HOST: '127.0.0.1',
    SERVICE_PORT: '0',
    CS_PORT: '0',
  });
  const serviceUrl = `http://127.0.0.1:${service.rest}`;
  const site = await serveStatic(outDir, {
    serviceUrl,
    webHost: `127.0.0.1:${service.rest}`,
    csHost: '127.0.0.1',
    csPort: service.cs,
  });
  const browser = await launchChromium();
  try {
    await seed(serviceUrl, LONG);
    await seed(serviceUrl, SHORT);
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // A returning, signed-in user.
    await context.addInitScript((token) => {
      const stored = JSON.stringify(JSON.stringify(token));
      localStorage.setItem('secure.token', stored);
      localStorage.setItem('prefs.token', stored);
      localStorage.setItem('prefs.first', JSON.stringify(JSON.stringify(true)));
    }, SIGNED_IN_TOKEN);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.getByTestId('splash.skip').click();
    await page.getByTestId('main.tab.3').click();
    const figures = new Map<string, { open: number[]; send: number[] }>();
    for (let round = 0; round < ROUNDS; round++) {
      for (const chat of [SHORT, LONG]) {
        const entry = figures.get(chat.name) ?? { open: [], send: [] };
        entry.open.push(await openChat(page, chat.name));
        entry.send.push(await sendOne(page, `测速 ${round + 1}`));
        figures.set(chat.name, entry);
        await page.getByTestId('chatPerson.appbar.back').click();
        await page.getByTestId('chat').waitFor({ state: 'visible' });
      }
    }
    const of = (name: string, what: 'open' | 'send') => median(figures.get(name)![what]);
    const rows = [
      { label: `open, ${SHORT.messages} messages`, value: of(SHORT.name, 'open'), unit: 'ms' },
      { label: `open, ${LONG.messages}+ messages`, value: of(LONG.name, 'open'), unit: 'ms' },
      { label: 'open ratio (goal ≤ 1.5)', value: of(LONG.name, 'open') / of(SHORT.name, 'open'), unit: '×' },
      { label: `send, ${SHORT.messages} messages`, value: of(SHORT.name, 'send'), unit: 'ms' },
      { label: `send, ${LONG.messages}+ messages`, value: of(LONG.name, 'send'), unit: 'ms' },
      { label: 'send ratio (goal ≤ 1.5)', value: of(LONG.name, 'send') / of(SHORT.name, 'send'), unit: '×' },
    ];
    await context.close();
    return { name: 'teacher chat: a long conversation beside a short one', rows };
  } finally {
    await browser.close();
    await site.close();
    await stopChild(service.child);
  }
}
