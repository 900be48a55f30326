import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime, skipSplash, tabSelected } from './shellSteps';
import { expectDrawn } from '../drawn';

async function shownOnHome(page: Page): Promise<void> {
  await expect(page.getByTestId('main.tabbar')).toBeVisible();
  await expect(page.getByTestId('home')).toBeVisible();
  assert.ok(await tabSelected(page, 0), 'the home tab is selected');
}

test('first launch: splash countdown, guide, terms, slides, then the main screen on home', () =>
  flow('launch', 'default', async ({ page }) => {
    // The splash counts down by itself and hands over to the main screen, which hands over to the guide.
    await expectDrawn(page, 'splash.skip.text', '跳过 5s');
    await expectDrawn(page, 'splash.skip.text', '跳过 4s');
    await expect(page.getByTestId('guide.terms')).toBeVisible();
    // The first main screen left for the guide before asking for the configuration.
    assert.equal((await service.log('/configlist')).length, 0);
    await expect(page.getByTestId('guide.terms.userAgreement')).toHaveText('《用户服务协议》');
    // Both articles are asked for at once; the second request may still be on its way.
    const articleRequests = async () =>
      (await service.log())
        .map((entry) => entry.path)
        .filter((path) => path === '/useragreement' || path === '/privacypolicy');
    await poll(
      () => 'both articles asked for',
      async () => (await articleRequests()).length >= 2,
    );
    assert.deepEqual((await articleRequests()).sort(), ['/privacypolicy', '/useragreement']);

    // Nothing of the guide under the terms can be reached, by keyboard or by a screen reader:
    // "跳过" there would store the guide as seen without "同意".
    const focused = new Set<string>();
    for (let step = 0; step < 10; step++) {
      await page.keyboard.press('Tab');
      focused.add(
        await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? ''),
      );
    }
    focused.delete('');
    assert.ok(focused.has('guide.terms.agree'), `"同意" is reached by keyboard: ${[...focused].join(', ')}`);
    assert.ok(
      [...focused].every((id) => id.startsWith('guide.terms')),
      `only the terms: ${[...focused].join(', ')}`,
    );
    const readable = await page.locator('body').ariaSnapshot();
    assert.match(readable, /dialog "用户服务协议及隐私政策"/);
    assert.doesNotMatch(readable, /跳过/, 'a screen reader finds no "跳过" under the terms');

    await page.getByTestId('guide.terms.agree').click();
    await expect(page.getByTestId('guide.terms')).toBeHidden();
    // Swipe through to the last slide, where "立即体验" waits (off the screen until then).
    const startLeft = async () => (await page.getByTestId('guide.start').boundingBox())?.x ?? -1;
    assert.ok((await startLeft()) >= 375, '"立即体验" is not on the first slide');
    await page.getByTestId('guide.carousel').evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
    await page.waitForFunction(
      () => {
        const start = document.querySelector('[data-testid="guide.start"]')?.getBoundingClientRect();
        return start !== undefined && start.left >= 0 && start.right <= window.innerWidth;
      },
      undefined,
      { timeout: 5000 },
    );
    await page.getByTestId('guide.start').click();

    await shownOnHome(page);
    assert.equal((await service.log('/configlist')).length, 1);
    assert.ok(await page.evaluate(() => localStorage.getItem('prefs.first')), 'the guide stored "first"');
  }));

test('second launch: splash, "跳过", the main screen, no guide', () =>
  flow('second launch', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    // The same install starts again.
    await page.reload();
    await expectDrawn(page, 'splash.skip.text', '跳过 5s');
    await skipSplash(page);
    await shownOnHome(page);
    assert.equal(await page.getByTestId('guide').count(), 0, 'no guide on a later launch');
    assert.equal((await service.log('/configlist')).length, 2);
  }));

test('the privacy policy opens from the terms, its table of SDKs laid out in rows', () =>
  flow('privacy policy', 'default', async ({ page }) => {
    await skipSplash(page);
    await expect(page.getByTestId('guide.terms.privacyPolicy')).toHaveText('《隐私政策》');
    // By the keyboard: the terms can be read before agreeing to them.
    await page.getByTestId('guide.terms.privacyPolicy').press('Enter');
    await expect(page.getByTestId('article.appbar.title')).toHaveText('隐私政策');
    const cells = page.getByTestId('article.html.cell');
    await expect(cells.first()).toBeVisible();
    assert.equal(await cells.count(), 12, 'four rows of three cells');
    const [name, use] = [await cells.nth(3).boundingBox(), await cells.nth(4).boundingBox()];
    assert.ok(name && use, 'the cells are laid out');
    assert.equal(Math.round(name.y), Math.round(use.y), "a row's cells sit side by side");
    assert.ok(use.x > name.x + name.width - 1, 'the second cell follows the first');
    await expect(page.getByText('如有疑问，请联系客服 400-820-1314。')).toBeVisible();
  }));
