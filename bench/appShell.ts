// The app's shell in the release web build, reached as a user reaches it: shared by the benches
// that time what happens on its tabs.
import type { Browser, Page } from 'playwright-core';

import type { StaticSite } from '../e2e/staticServer';
import { SIGNED_IN_TOKEN } from '../server/fixtures/default/defaultUsers';

/** A user reads the home tab a moment before the first tap. */
const READ_HOME_MS = 1500;

/** An expression, true once the element of `id` is drawn and within the screen's height. */
export const isShown = (id: string) => `(() => {
  const element = document.querySelector('[data-testid="${id}"]');
  if (!element) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.top < innerHeight;
})()`;

export async function waitShown(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(isShown(testId));
}

export async function tap(page: Page, testId: string): Promise<void> {
  await waitShown(page, testId);
  await page.getByTestId(testId).first().click();
}

/** A phone-sized page in a context of its own; `initScripts` run in it before the app. */
export async function phonePage(browser: Browser, ...initScripts: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  for (const script of initScripts) await page.addInitScript(script);
  return page;
}

/** On `page`, a later launch, signed in, on the home tab with all its lists answered. */
export async function enterShellOn(page: Page, site: StaticSite): Promise<Page> {
  // The guide was seen, so "跳过" on the splash leads to the shell.
  await page.addInitScript(
    `localStorage.setItem('prefs.first', JSON.stringify('1'));` +
      `localStorage.setItem('secure.token', JSON.stringify(${JSON.stringify(JSON.stringify(SIGNED_IN_TOKEN))}));`,
  );
  await page.goto(site.url);
  await tap(page, 'splash.skip');
  // The home tab's last list, below the screen, is drawn once all four have answered.
  await page.waitForFunction(() => document.querySelector('[data-testid="home.newCourses"]') !== null);
  // The pop-up advert comes first, or else the scan hint. The user lets the advert count down: the
  // page under it is inert until it goes (a scroll or tap measured before then meets the advert).
  await page.waitForFunction(`${isShown('home.adDialog')} || ${isShown('home.scanHint')}`);
  await page.waitForFunction(`!${isShown('home.adDialog')}`, undefined, { timeout: 30_000 });
  await page.waitForTimeout(READ_HOME_MS);
  return page;
}

/**
 * A phone-sized page on a later launch, signed in, on the home tab with all its lists answered;
 * `initScripts` run in the page before the app.
 */
export async function enterShell(browser: Browser, site: StaticSite, ...initScripts: string[]): Promise<Page> {
  return enterShellOn(await phonePage(browser, ...initScripts), site);
}
