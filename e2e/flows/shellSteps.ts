import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { service } from '../harness';
import { expectDrawn, takeDrawn } from '../drawn';

/** Whether the tab is drawn selected. */
export async function tabSelected(page: Page, index: number): Promise<boolean> {
  return (await page.getByTestId(`main.tab.${index}`).getAttribute('aria-selected')) === 'true';
}

/** The mine tab of the shell, shown. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.4').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

/** The course tab of the shell, shown. */
export async function openCourseTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId('course.main')).toBeVisible();
}

/**
 * The chat tab of the shell (signed in), once it rests: on entry it refreshes itself with the
 * pull-down header showing, which pushes the rows down and back up; a tap meanwhile lands beside
 * the row it aimed at.
 */
export async function openChatTab(page: Page): Promise<void> {
  const asked = async () => (await service.log('/getteacher')).length;
  const before = await asked();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('chat')).toBeVisible();
  await poll(
    () => 'the chat tab to ask for its list',
    async () => (await asked()) > before,
  );
  await listSettled(page, 'chat.list');
}

/**
 * A list comes with the refresh header, which goes 0.6 s after the rows and takes its height with
 * it. Actions wait for its result by themselves (the harness), not for its spinner: a flow that
 * reads the layout, or whose list puts the spinner over rows already drawn, waits here.
 */
export const listSettled = (page: Page, list: string): Promise<void> =>
  expect(page.getByTestId(list).getByTestId('refresh.header')).toBeHidden();

/**
 * A tap on `target` inside `host`, something that goes by itself after a few seconds (the splash,
 * the pop-up adverts). On a loaded machine the check before the tap can outlast those seconds;
 * `host` has then gone by itself, which comes to the same.
 */
export async function tapUnlessGone(page: Page, target: string, host: string): Promise<void> {
  const button = page.getByTestId(target);
  const gone = async () => (await page.getByTestId(host).count()) === 0;
  // The host can also go while the look for its button is still on.
  await poll(
    () => `${target} to be visible, or ${host} gone`,
    async () => (await button.isVisible()) || (await gone()),
  );
  if (await gone()) return;
  try {
    await button.click({ timeout: 10_000 });
  } catch (error) {
    if (!(await gone())) throw error;
  }
}

/** "跳过" on the splash, which opens the next screen by itself after five seconds. */
export const skipSplash = (page: Page): Promise<void> => tapUnlessGone(page, 'splash.skip', 'splash');

/** Splash "跳过", the terms "同意", the guide's "跳过": the quickest way into the main screen on a first launch. */
export async function enterShellFirstTime(page: Page): Promise<void> {
  await skipSplash(page);
  await page.getByTestId('guide.terms.agree').click();
  await expect(page.getByTestId('guide.terms')).toBeHidden();
  await page.getByTestId('guide.skip').click();
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  await passHomePopups(page);
}

/**
 * After the guide the home tab offers its pop-up adverts, which hold the screen until closed;
 * either way it ends with the scan hint (which takes no taps, and may have come and gone).
 */
export async function passHomePopups(page: Page): Promise<void> {
  const dialog = page.getByTestId('home.adDialog');
  const hinted = () => takeDrawn(page, 'home.scanHint');
  await poll(
    () => 'the home pop-up adverts or the scan hint',
    async () => (await dialog.isVisible()) || (await hinted()),
  );
  if (!(await dialog.isVisible())) return;
  await tapUnlessGone(page, 'home.adDialog.close', 'home.adDialog');
  await expect(dialog).toBeHidden();
  await expectDrawn(page, 'home.scanHint');
}

/** A first launch through the guide, then the app started again: the main screen of a later launch. */
export async function enterShellAgain(page: Page): Promise<void> {
  await enterShellFirstTime(page);
  await page.reload();
  await skipSplash(page);
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
}

/**
 * Opens a page the way the app's links do, for pages whose own entry is not built yet or lies
 * many taps away: a route name ("/…") with its arguments, else a screen name with its parameters.
 */
export async function openByName(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(([target, args]) => globalThis.__e2e!.navigate!(target, args), [name, params] as const);
}
