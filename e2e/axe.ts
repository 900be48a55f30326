import { readFileSync } from 'node:fs';

import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Locator, Page } from 'playwright-core';

/** Rules a flow cannot meet, each with the reason beside it: `{ 'rule-id': 'why' }`. */
export type AxeExceptions = Readonly<Record<string, string>>;

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// What fails a flow. Contrast is left aside: the colours are the school's design.
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];
const ALWAYS_OFF = ['color-contrast'];

/** What a user would take for a new screen: the set of visible elements with a test id changed. */
function screenSignature(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('data-testid'))
      .join(' '),
  );
}

/**
 * The harness's own rule beside axe-core's, whose heading rules are too mild to fail a flow
 * (`page-has-heading-one` is moderate, `empty-heading` minor): the screen on top has a heading
 * with a name. A sheet or dialog over it has its own label and needs none.
 */
export const SCREEN_HEADING = 'screen-heading';

// The visible screen's first test id and what it shows (its first visible test ids) when it has
// no named heading; null when it has one, or when nothing is drawn yet. Source text, not a
// function: the test runner's transform would wrap the named helpers in calls the page does not have.
const SCREEN_WITHOUT_HEADING = `(() => {
  const onScreen = (element) => element.checkVisibility() && element.closest('[role="dialog"]') === null;
  const named = (element) => Boolean(element.textContent?.trim() || element.getAttribute('aria-label')?.trim());
  const headings = [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')];
  if (headings.some((heading) => onScreen(heading) && named(heading))) return null;
  const screen = [...document.querySelectorAll('[data-testid]')].find(onScreen);
  // A screen whose code or content is still loading (busy) has no title yet.
  if (!screen || screen.closest('[aria-busy="true"]')) return null;
  const shown = [...screen.querySelectorAll('[data-testid]')].filter(onScreen).slice(0, 12);
  return { screen: screen.getAttribute('data-testid'), shows: shown.map((element) => element.getAttribute('data-testid')).join(' ') };
})()`;

// How long a screen may be without its heading before it counts.
const HEADING_GRACE_MS = 2000;

interface Headless {
  screen: string;
  shows: string;
}

interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  target: string;
  html: string;
}

/**
 * The accessibility check of one flow: axe-core over every screen the flow reaches, run before
 * each of its actions whenever the screen changed, and once more at the end.
 */
export class AxeCheck {
  private lastSignature: string | undefined;
  private readonly findings = new Map<string, Finding>();

  constructor(
    private readonly page: Page,
    private readonly exceptions: AxeExceptions = {},
  ) {}

  /** Scans the screen when it is not the one scanned last. */
  async scanIfChanged(): Promise<void> {
    // A page that is closing or navigating has no screen to scan yet.
    const signature = await screenSignature(this.page).catch(() => undefined);
    if (signature === undefined || signature === this.lastSignature) return;
    this.lastSignature = signature;
    let results: AxeResults;
    let headless: Headless | null = null;
    try {
      results = await this.run();
      if (!(SCREEN_HEADING in this.exceptions)) headless = await this.headlessScreen();
    } catch (error) {
      // A page that navigates away mid-scan is scanned again on its next screen; anything else
      // would leave the screen unchecked.
      if (/context was destroyed|Target .*closed|navigation/i.test(String(error))) return;
      throw new Error(`axe-core did not run: ${String(error)}`);
    }
    if (headless !== null) {
      this.findings.set(`${SCREEN_HEADING} ${headless.screen}`, {
        rule: SCREEN_HEADING,
        impact: 'serious',
        help: 'A screen has a heading: its title, or one for screen readers (ScreenHeading)',
        target: `[data-testid="${headless.screen}"]`,
        html: `showing ${headless.shows}`,
      });
    }
    for (const violation of results.violations) {
      if (!FAILING.includes(violation.impact ?? null)) continue;
      for (const node of violation.nodes) {
        const target = node.target.join(' ');
        this.findings.set(`${violation.id} ${target}`, {
          rule: violation.id,
          impact: violation.impact,
          help: violation.help,
          target,
          html: node.html.slice(0, 200),
        });
      }
    }
  }

  /** The violations found so far, one line each. */
  report(): string[] {
    return [...this.findings.values()].map(
      (finding) => `${finding.rule} (${finding.impact}): ${finding.help}\n    at ${finding.target}: ${finding.html}`,
    );
  }

  /** Fails with the violations found so far, if any. */
  assertClean(): void {
    const violations = this.report();
    if (violations.length === 0) return;
    throw new Error(
      `accessibility violations (axe-core; a rule the flow cannot meet goes in its axeExceptions, ` +
        `with the reason):\n  ${violations.join('\n  ')}`,
    );
  }

  /**
   * The screen on top when it stays without a heading: a screen coming in over another (the new
   * main screen of a sign-in) may lack one for a frame or two, which on a busy machine last long.
   */
  private async headlessScreen(): Promise<Headless | null> {
    const deadline = Date.now() + HEADING_GRACE_MS;
    for (;;) {
      const headless = await this.page.evaluate<Headless | null>(SCREEN_WITHOUT_HEADING);
      if (headless === null || Date.now() >= deadline) return headless;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }

  private async run(): Promise<AxeResults> {
    if (!(await this.page.evaluate(() => 'axe' in globalThis))) await this.page.evaluate(axeSource);
    const off = [...ALWAYS_OFF, ...Object.keys(this.exceptions).filter((rule) => rule !== SCREEN_HEADING)];
    const options: RunOptions = {
      resultTypes: ['violations'],
      rules: Object.fromEntries(off.map((rule) => [rule, { enabled: false }])),
      // A web view shows the service's pages, not ours.
      iframes: false,
    };
    return this.page.evaluate((runOptions) => globalThis.axe.run(document, runOptions), options);
  }
}

declare global {
  var axe: typeof import('axe-core');
}

// What a user does to a page: the check runs before each of these.
const ACTIONS = new Set([
  'check',
  'clear',
  'click',
  'dblclick',
  'dragTo',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'selectOption',
  'setChecked',
  'setInputFiles',
  'tap',
  'type',
  'uncheck',
]);
const DEVICES = new Set(['keyboard', 'mouse', 'touchscreen']);

const uncheckedPages = new WeakMap<object, Page>();
const checksBefore = new WeakMap<object, () => Promise<void>>();

/**
 * The check before an action that reaches the page some other way than through it (touches sent
 * through the browser's protocol): a page without the check lets it through.
 */
export async function checkBeforeAction(page: Page): Promise<void> {
  await checksBefore.get(page)?.();
}

/**
 * The page without the check, for a step whose timing is the point (a second tap while a screen
 * settles): a scan before it would take longer than the moment it tests.
 */
export function uncheckedPage(page: Page): Page {
  return uncheckedPages.get(page) ?? page;
}

/**
 * The page as the flow sees it: every action, on the page, its keyboard, mouse and touchscreen or
 * any locator made from it, first lets the check scan a changed screen, and fails on what it found.
 */
export function checkedPage(page: Page, check: AxeCheck): Page {
  // The action fails, not only the flow at its end: the failure points at the screen.
  const before = async () => {
    await check.scanIfChanged();
    check.assertClean();
  };
  // Locators are told by their classes, taken from the page itself: the library's class names
  // are its own business and have changed before.
  const locatorClasses = [page.locator(':root').constructor, page.frameLocator(':root').constructor];
  const isLocator = (value: unknown): value is Locator =>
    locatorClasses.some((locatorClass) => value instanceof locatorClass);
  const wrap = <T extends object>(target: T, actionsOnly = false): T =>
    new Proxy(target, {
      get(object, property) {
        const value: unknown = Reflect.get(object, property, object);
        if (typeof property === 'string' && DEVICES.has(property) && target === (page as object)) {
          return wrap(value as object, true);
        }
        if (typeof value !== 'function') return value;
        const method = value as (...args: unknown[]) => unknown;
        if (typeof property === 'string' && (ACTIONS.has(property) || actionsOnly)) {
          return async (...args: unknown[]) => {
            await before();
            return method.apply(object, args);
          };
        }
        return (...args: unknown[]) => {
          const result = method.apply(object, args);
          return isLocator(result) ? wrap(result) : result;
        };
      },
    });
  const checked = wrap(page);
  uncheckedPages.set(checked, page);
  checksBefore.set(checked, before);
  return checked;
}
