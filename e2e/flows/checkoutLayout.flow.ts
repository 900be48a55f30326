import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { expect } from '../expect';
import { flow } from '../harness';
import { buyWhilePreviewPlays, COURSE_ID, openCourse, openVipCheckout } from './checkoutSteps';

/** How far the lowest row of the sheet reaches into its bottom bar (0 or less: clear of it). */
const rowsUnderBar = (sheet: Locator, rows: string, bar: string) =>
  sheet.evaluate(
    (root, [rowSelector, barId]) => {
      const barTop = root.querySelector(`[data-testid="${barId}"]`)!.parentElement!.getBoundingClientRect().top;
      const bottoms = [...root.querySelectorAll(rowSelector)].map((row) => row.getBoundingClientRect().bottom);
      return bottoms.length === 0 ? Infinity : Math.max(...bottoms) - barTop;
    },
    [rows, bar] as const,
  );

for (const scenario of ['default', 'coinOnly']) {
  test(`the course checkout's channel rows lie clear of its bottom bar, unscrolled (${scenario})`, () =>
    flow(`checkoutFaults.layout.${scenario}`, scenario, async ({ page }) => {
      await openCourse(page);
      await buyWhilePreviewPlays(page, 'course.detail.buy');
      const sheet = page.getByTestId(`course.checkout.${COURSE_ID}`);
      await expect(sheet.getByTestId('course.checkout.pay')).toBeVisible();
      const rows = '[data-testid^="course.checkout.channel."]';
      assert.ok((await rowsUnderBar(sheet, rows, 'course.checkout.pay')) <= 0);
      if (scenario === 'coinOnly') await expect(sheet.getByTestId('course.checkout.channel.4')).toBeVisible();
    }));
}

test("the VIP checkout's channel rows lie clear of its bottom bar, unscrolled", () =>
  flow('checkoutFaults.layout.vip', 'vipAdvert', async ({ page }) => {
    const sheet = await openVipCheckout(page);
    await expect(sheet.getByTestId('vip.checkout.pay')).toBeVisible();
    assert.ok((await rowsUnderBar(sheet, '[data-testid^="vip.checkout.channel."]', 'vip.checkout.pay')) <= 0);
  }));
