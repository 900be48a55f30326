import type { Page } from 'playwright-core';

import { poll } from './expect';

interface ToastLog {
  /** The text of every toast drawn since the page loaded, in order. */
  entries: string[];
  /** How many of them a flow has read. */
  read: number;
}

declare global {
  var __toastLog: ToastLog | undefined;
}

/**
 * Run in every page before the app: notes each toast as it is drawn. A toast lasts two seconds,
 * which a busy machine can spend on the flow's step before it looks. Source text: the test
 * runner's transform would wrap named helpers in calls the page does not have.
 */
export const TOAST_LOG_SCRIPT = `(() => {
  const log = { entries: [], read: 0 };
  globalThis.__toastLog = log;
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const toasts = node.matches('[data-testid="toast"]') ? [node] : node.querySelectorAll('[data-testid="toast"]');
    for (const toast of toasts) log.entries.push((toast.textContent ?? '').trim());
  };
  new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach(note);
  }).observe(document, { childList: true, subtree: true });
})()`;

/** Every toast the page has drawn since it loaded. */
export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => globalThis.__toastLog?.entries ?? []);

/**
 * Waits for a toast not read before with this text (a pattern: matching it), whether or not it is
 * still on screen; it and those before it count as read.
 */
export async function expectToast(page: Page, expected: string | RegExp): Promise<void> {
  const matches = (text: string) => (typeof expected === 'string' ? text === expected : expected.test(text));
  let unread: string[] = [];
  await poll(
    () => `a toast ${String(expected)}; drawn since the last one read: ${JSON.stringify(unread)}`,
    async () => {
      unread = await page.evaluate(() => {
        const log = globalThis.__toastLog;
        return log ? log.entries.slice(log.read) : [];
      });
      const index = unread.findIndex(matches);
      if (index < 0) return false;
      await page.evaluate((count) => {
        globalThis.__toastLog!.read += count;
      }, index + 1);
      return true;
    },
  );
}
