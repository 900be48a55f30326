import type { Page } from 'playwright-core';

import { poll } from './expect';

/**
 * What comes and goes by itself, and may be gone before a flow on a busy machine looks: a toast
 * lasts two seconds, the home tab's scan hint five, the splash's and a pop-up advert's count a
 * second each, a classroom notice until the clip's next point.
 */
const LOGGED = [
  'toast',
  'splash.skip.text',
  'home.scanHint',
  'home.adDialog.count',
  'classroom.notice.remark',
] as const;
export type Logged = (typeof LOGGED)[number];

interface DrawnLog {
  /** Each logged element drawn, or drawn with a new text, since the page loaded: its test id and text. */
  entries: { id: string; text: string }[];
  /** Per test id, how far into the entries a flow has read. */
  read: Record<string, number>;
}

declare global {
  var __drawnLog: DrawnLog | undefined;
}

/**
 * Run in every page before the app: notes each logged element as it is drawn and as its text
 * changes. Source text: the test runner's transform would wrap named helpers in calls the page
 * does not have.
 */
export const DRAWN_LOG_SCRIPT = `(() => {
  const selector = ${JSON.stringify(LOGGED.map((id) => `[data-testid="${id}"]`).join(', '))};
  const log = { entries: [], read: {} };
  globalThis.__drawnLog = log;
  const shown = new WeakMap();
  const note = (element) => {
    const text = (element.textContent ?? '').trim();
    if (shown.get(element) === text) return;
    shown.set(element, text);
    log.entries.push({ id: element.getAttribute('data-testid'), text });
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target instanceof Element ? change.target : change.target.parentElement;
      const around = target?.closest(selector);
      if (around) note(around);
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(selector)) note(node);
        node.querySelectorAll(selector).forEach(note);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

/** The texts of every element of this test id drawn since the page loaded. */
export const drawnTexts = (page: Page, id: Logged): Promise<string[]> =>
  page.evaluate(
    (wanted) =>
      (globalThis.__drawnLog?.entries ?? []).filter((entry) => entry.id === wanted).map((entry) => entry.text),
    id,
  );

/**
 * Whether an element of this test id not read before was drawn with this text (a pattern:
 * matching it; none: any), whether or not it is still on screen; if so, it and those of its id
 * before it count as read.
 */
export async function takeDrawn(page: Page, id: Logged, expected?: string | RegExp): Promise<boolean> {
  return page.evaluate(
    ([wanted, source, flags]) => {
      const log = globalThis.__drawnLog;
      if (!log) return false;
      const pattern = flags === null ? null : new RegExp(source!, flags);
      const matches = (text: string) => (source === null ? true : pattern ? pattern.test(text) : text === source);
      for (let index = log.read[wanted] ?? 0; index < log.entries.length; index++) {
        const entry = log.entries[index]!;
        if (entry.id !== wanted || !matches(entry.text)) continue;
        log.read[wanted] = index + 1;
        return true;
      }
      return false;
    },
    [
      id,
      expected instanceof RegExp ? expected.source : (expected ?? null),
      expected instanceof RegExp ? expected.flags : null,
    ] as const,
  );
}

/**
 * Waits for an element of this test id not read before, drawn with this text (a pattern: matching
 * it; none: any), on screen or gone.
 */
export async function expectDrawn(page: Page, id: Logged, expected?: string | RegExp): Promise<void> {
  let drawn: string[] = [];
  await poll(
    () => `${id} ${String(expected ?? '')} drawn; drawn: ${JSON.stringify(drawn)}`,
    async () => {
      if (await takeDrawn(page, id, expected)) return true;
      drawn = await drawnTexts(page, id);
      return false;
    },
  );
}

/** Waits for a toast not read before with this text (a pattern: matching it), on screen or gone. */
export const expectToast = (page: Page, expected: string | RegExp): Promise<void> =>
  expectDrawn(page, 'toast', expected);

/** Counts everything of this test id drawn so far as read: what a flow waits for next comes later. */
export async function markDrawnRead(page: Page, id: Logged): Promise<void> {
  await page.evaluate((wanted) => {
    const log = globalThis.__drawnLog;
    if (log) log.read[wanted] = log.entries.length;
  }, id);
}

/** Every toast the page has drawn since it loaded. */
export const toastsShown = (page: Page): Promise<string[]> => drawnTexts(page, 'toast');
