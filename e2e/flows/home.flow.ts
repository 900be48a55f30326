import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellAgain, tapUnlessGone } from './shellSteps';
import { expectDrawn } from '../drawn';

/** Scrolls the scrollable element inside the test id to its end. */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((root) => {
    const scrollers = [root, ...root.querySelectorAll('*')].filter(
      (element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible',
    );
    for (const element of scrollers) element.scrollTop = element.scrollHeight;
  });
}

test('home: the pop-ups, the scan hint, the shortcuts, the group-buy square and list, the featured works', () =>
  flow('home', 'popups', async ({ page }) => {
    await enterShellAgain(page);
    // A later launch offers the three pop-up adverts, the first counting down from 5.
    await expectDrawn(page, 'home.adDialog.count', '5秒');
    await tapUnlessGone(page, 'home.adDialog.close', 'home.adDialog');
    await expect(page.getByTestId('home.adDialog')).toBeHidden();
    await expectDrawn(page, 'home.scanHint', /不会写/);

    // Signed out: the points shop asks for a login; the sheet's backdrop closes it.
    await page.getByTestId('home.nav.0').click();
    await expect(page.getByTestId('loginPopup')).toBeVisible();
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('loginPopup')).toBeHidden();

    await page.getByTestId('home.nav.2').click();
    await expect(page.getByTestId('group.title')).toHaveText('拼团广场');
    await expect(page.getByTestId('group.trials.title')).toHaveText(/体验课/);
    await expect(page.getByTestId('group.groups.title')).toHaveText(/拼团课/);
    // The struck-through course price beside the early-bird price is drawn whole on every card.
    const coursePrices = await page
      .locator('[data-testid$=".originalPrice"]')
      .evaluateAll((prices) => prices.map((price) => [price.clientWidth, price.scrollWidth]));
    assert.ok(coursePrices.length > 0, 'the square shows group-buy cards');
    for (const [width, needed] of coursePrices) assert.ok(width! > 0 && needed! <= width!, `${width} of ${needed}`);

    await page.getByTestId('group.groups.title.more').click();
    await expect(page.getByTestId('groupList.title')).toHaveText('拼团课');
    await expect(page.getByTestId('groupList.list').getByTestId(/^group\.card\.\d+$/)).toBeVisible();
    await scrollToEnd(page, 'groupList.list');
    await poll(
      () => 'the list to ask for page 2',
      async () => (await service.log('/spellgroupcourselist')).some((entry) => entry.query === 'page=2&list_row=10'),
    );

    await page.getByTestId('groupList.back').click();
    await expect(page.getByTestId('group.title')).toHaveText('拼团广场');
    await page.getByTestId('group.back').click();
    await expect(page.getByTestId('home')).toBeVisible();
    await page.getByTestId('home.works.title').scrollIntoViewIfNeeded();
    for (const [index, place] of ['1', '2', '3'].entries()) {
      await expect(page.getByTestId(`homework.rank.${index}.badge`)).toHaveText(place);
    }
    // The works are drawn as the page nears them: the fourth comes once the third is in view.
    await page.getByTestId('homework.rank.2').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('homework.rank.3')).toBeVisible();
    assert.equal(await page.getByTestId('homework.rank.3.badge').count(), 0, 'the fourth work has no badge');
  }));
