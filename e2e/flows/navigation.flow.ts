import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { uncheckedPage } from '../axe';
import { expect } from '../expect';
import { flow, service } from '../harness';
import { touchDrag } from '../touch';
import { enterShellFirstTime, skipSplash, tabSelected } from './shellSteps';
import { signInAsStudent } from './signInSteps';

declare global {
  /** What the second tap of `doubleTap` landed on, by test id. */
  var __secondTapOn: string | undefined;
}

const MINE_TAB = 4;

/** The mine tab; signed out, it asks for a login at once. */
async function openMineTab(page: Page, signedIn: boolean) {
  await page.getByTestId(`main.tab.${MINE_TAB}`).click();
  await expect(page.getByTestId('mine')).toBeVisible();
  if (!signedIn) await expect(page.getByTestId('loginPopup')).toBeVisible();
}

async function openSettings(page: Page) {
  await page.getByTestId('mine.list.setting').click();
  await expect(page.getByTestId('setting')).toBeVisible();
}

/** What is on top: the test ids of the screens the user can see. */
async function onTop(page: Page, ids: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const id of ids) if (await page.getByTestId(id).first().isVisible()) shown.push(id);
  return shown;
}

/**
 * The browser's back button, then a wait until the app has put its own history entry back on top:
 * a second press before that (no hand is that quick) would step past the app's page.
 */
async function browserBack(page: Page) {
  await page.goBack();
  await page.waitForFunction(() => history.state === 'app.back');
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, `${target} is laid out`);
  return box;
}

function middle(box: Box): [number, number] {
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * A tap on the button, then a quick second tap on the spot where the next screen (`next`) has a
 * control of its own (`under`, measured on the page before), as soon as the navigation has begun.
 * Where the two lie depends on the fonts and the window, so the spots come from the page, not from
 * the layout. The second tap waits for the hold, not for the next screen to be drawn: a busy machine
 * draws that after the hold has ended by its own limit. True when the second tap met the settling
 * screen's hold; false when it came past the hold, which tested nothing.
 */
async function doubleTap(page: Page, button: Locator, under: Box, next: Locator): Promise<boolean> {
  // Until the button would take a tap (its own screen has settled).
  await button.click({ trial: true });
  await page.evaluate(() => {
    let taps = 0;
    const onTap = (event: Event) => {
      taps += 1;
      if (taps < 2) return;
      removeEventListener('pointerdown', onTap, true);
      const hit = (event.target as Element).closest('[data-testid]');
      globalThis.__secondTapOn = hit?.getAttribute('data-testid') ?? '';
    };
    globalThis.__secondTapOn = undefined;
    addEventListener('pointerdown', onTap, true);
  });
  const first = middle(await boxOf(button));
  await page.mouse.click(...first);
  const unchecked = uncheckedPage(page);
  // A hold that never stands fails below, as a late tap does.
  await unchecked
    .getByTestId('navigation.settling')
    .waitFor({ state: 'attached', timeout: 3000 })
    .catch(() => undefined);
  await unchecked.mouse.click(...middle(under));
  await next.waitFor();
  // Long enough for a second tap to have done whatever it would do.
  await page.waitForTimeout(600);
  return (await page.evaluate(() => globalThis.__secondTapOn)) === 'navigation.settling';
}

// A machine busy with other work can be late for the hold a few times running.
const DOUBLE_TAP_TRIES = 5;

/** `doubleTap` until its second tap met the hold, `reset` before each further try. */
async function doubleTapHeld(page: Page, tap: () => Promise<boolean>, reset: () => Promise<void>) {
  for (let tries = 1; !(await tap()); tries += 1) {
    assert.ok(tries < DOUBLE_TAP_TRIES, `the second tap of ${DOUBLE_TAP_TRIES} double taps landed past the hold`);
    await reset();
  }
}

test('the browser back button is the app back: it walks the stack down and never leaves the app', () =>
  flow('browser-back', 'default', async ({ page }) => {
    const address = page.url();
    // A swipe back on the first guide slide does nothing, and no overscroll becomes the browser's
    // swipe navigation.
    await skipSplash(page);
    await page.getByTestId('guide.terms.agree').click();
    await expect(page.getByTestId('guide.terms')).toBeHidden();
    await touchDrag(page, page.getByTestId('guide.carousel'), 250, 0, 300);
    const carousel = await page.getByTestId('guide.carousel').evaluate((element) => element.scrollLeft);
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
    );
    assert.deepEqual([carousel, overscroll, page.url()], [0, ['none', 'none'], address]);
    await page.getByTestId('guide.skip').click();
    await expect(page.getByTestId('main.tabbar')).toBeVisible();

    // A sheet closes first.
    await openMineTab(page, false);
    await browserBack(page);
    await expect(page.getByTestId('loginPopup')).toBeHidden();
    assert.ok(await page.getByTestId('mine').isVisible());

    await openSettings(page);
    await page.getByTestId('setting.password').click();
    await expect(page.getByTestId('setPassword')).toBeVisible();
    // Asking for a code with an expired login: the app opens the sign-in page over the others.
    await service.fault({ path: '/send', kind: 'code', code: 2 });
    await page.getByTestId('setPassword.phone.field').fill('13800000001');
    await page.getByTestId('setPassword.getCode').click();
    await expect(page.getByTestId('login')).toBeVisible();

    const screens = ['login', 'setPassword', 'setting', 'main'];
    for (const expected of [['setPassword'], ['setting'], ['main']]) {
      await browserBack(page);
      await expect(page.getByTestId(expected[0]!)).toBeVisible();
      assert.deepEqual(await onTop(page, screens), expected);
    }

    // Back on the mine tab, the first tap a moment later opens the settings again.
    await page.waitForTimeout(1500);
    await page.getByTestId('mine.list.setting').tap();
    await page.waitForTimeout(1000);
    assert.deepEqual(await onTop(page, screens), ['setting'], 'the first tap after the back opened the settings');
    await browserBack(page);
    await expect(page.getByTestId('main')).toBeVisible();

    // On the main screen back leaves nothing, however often it is pressed, and the history neither
    // grows nor keeps anything to go forward to.
    const historyLength = () => page.evaluate(() => history.length);
    const length = await historyLength();
    await browserBack(page);
    await browserBack(page);
    await page.evaluate(() => history.forward());
    await page.waitForTimeout(300);
    assert.equal(page.url(), address);
    assert.equal(await historyLength(), length);
    assert.deepEqual(await onTop(page, screens), ['main']);

    // The screens have no addresses: a reload starts at the splash page.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
  }));

test('a second tap lands on nothing while the next screen settles', () =>
  flow('double-tap', 'default', async ({ page }) => {
    // The login prompt's "登录": the sign-in page opens in SMS mode; the second tap would switch it.
    await enterShellFirstTime(page);
    await openMineTab(page, false);
    await page.getByTestId('loginPopup.login').click();
    const modeSwitch = await boxOf(page.getByTestId('login.switchMode'));
    await browserBack(page);
    await expect(page.getByTestId('login')).toBeHidden();
    await doubleTapHeld(
      page,
      () => doubleTap(page, page.getByTestId('loginPopup.login'), modeSwitch, page.getByTestId('login')),
      async () => {
        await browserBack(page);
        await expect(page.getByTestId('login')).toBeHidden();
      },
    );
    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');

    // "退出登录": the fresh main screen opens on its first tab; the second tap would open 课程表.
    await signInAsStudent(page);
    const timetableTab = await boxOf(page.getByTestId('main.tab.2'));
    const toLogOut = async () => {
      await openMineTab(page, true);
      await openSettings(page);
      await page.getByTestId('setting.logOut').scrollIntoViewIfNeeded();
    };
    await toLogOut();
    await doubleTapHeld(
      page,
      () => doubleTap(page, page.getByTestId('setting.logOut'), timetableTab, page.getByTestId('main.tabbar')),
      async () => {
        await signInAsStudent(page);
        await toLogOut();
      },
    );
    assert.ok(await tabSelected(page, 0), 'the fresh shell is on its first tab');
  }));
