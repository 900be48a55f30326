import assert from 'node:assert/strict';
import { test } from 'node:test';

import { VIP_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect, poll } from '../expect';
import { flow } from '../harness';
import { buyWhilePreviewPlays, COURSE_ID, openCourse, previewPaused } from './checkoutSteps';
import { openScanner, scan } from './scannerSteps';
import { openSignIn, signInBySms } from './signInSteps';

test('the preview pauses under the checkout, its end sheet never covers it, and the first tap on "立即支付" pays', () =>
  flow('checkoutFaults.preview', 'default', async ({ page }) => {
    await openCourse(page);
    await buyWhilePreviewPlays(page, 'course.detail.buy');
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await poll(
      () => 'the preview paused under the checkout',
      async () => (await previewPaused(page)) === true,
    );
    // Longer than the whole preview: had it played on, its end sheet would be up by now.
    await page.waitForTimeout(7000);
    assert.equal(await page.getByTestId('course.detail.endSheet').count(), 0);
    assert.equal(await previewPaused(page), true);

    await page.getByTestId('course.checkout.pay').click();
    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 1);
  }));

test('closing the checkout lets the preview play on, and its end sheet follows', () =>
  flow('checkoutFaults.previewBack', 'default', async ({ page }) => {
    await openCourse(page);
    await buyWhilePreviewPlays(page, 'course.detail.buy');
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeHidden();
    await poll(
      () => 'the preview playing again',
      async () => (await previewPaused(page)) === false,
    );
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
  }));

// The member has not bought course 12; its lesson code opens the catalogue-tab course page.
test('the catalogue-tab course page: its preview pauses under the checkout, and its end sheet waits for the checkout to go', () =>
  flow('checkoutFaults.previewCatalogue', 'default', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, VIP_MOBILE);
    await openScanner(page);
    await scan(page, JSON.stringify({ type: 'common', data: { id: 1 } }));
    await page.getByTestId('overlay.advanced.refuse').click();
    await expect(page.getByTestId('oldCourse.title')).toHaveText('硬笔书法入门课【楷书.硬笔】');
    await buyWhilePreviewPlays(page, 'oldCourse.buy', 'oldCourse');
    await expect(page.getByTestId('course.checkout.12')).toBeVisible();
    await poll(
      () => 'the preview paused under the checkout',
      async () => (await previewPaused(page, 'oldCourse')) === true,
    );
    // Longer than the whole preview: had it played on, its end sheet would be up by now.
    await page.waitForTimeout(7000);
    assert.equal(await page.getByTestId('course.detail.endSheet').count(), 0);
    assert.equal(await previewPaused(page, 'oldCourse'), true);

    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('course.checkout.12')).toBeHidden();
    await poll(
      () => 'the preview playing again',
      async () => (await previewPaused(page, 'oldCourse')) === false,
    );
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
  }));
