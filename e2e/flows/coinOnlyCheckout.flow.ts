import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { VIP_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect } from '../expect';
import { flow, service } from '../harness';
import { buyWhilePreviewPlays } from './checkoutSteps';
import { openCourseTab } from './shellSteps';
import { openSignIn, signInAsStudent, signInBySms, storedToken, coinBalance } from './signInSteps';
import { expectToast } from '../drawn';

/** From the course tab to the course's checkout sheet. */
async function openCheckout(page: Page, title: string, id: number) {
  await page.getByTestId('course.all').getByRole('button', { name: title }).click();
  await expect(page.getByTestId('course.detail.title')).toHaveText(title);
  await buyWhilePreviewPlays(page, 'course.detail.buy');
  await expect(page.getByTestId(`course.checkout.${id}`)).toBeVisible();
}

// The student holds 120 coins, too few for the 299-yuan course.
test('with coins the only way to pay, a course dearer than the balance is refused, and nothing is sent', () =>
  flow('coin-only refusal', 'coinOnly', async ({ page }) => {
    await signInAsStudent(page);
    await openCourseTab(page);
    await openCheckout(page, '硬笔楷书进阶课', 13);

    const only = page.getByTestId('course.checkout.channel.4');
    await expect(only.getByText('墨币支付(剩余:120)')).toBeVisible();
    assert.equal(await page.getByTestId('course.checkout.channel.1').count(), 0, 'no Alipay row');
    assert.equal(await page.getByTestId('course.checkout.channel.2').count(), 0, 'no WeChat Pay row');
    assert.equal(await page.getByTestId('course.checkout.coins').count(), 0, 'no coin deduction on top');
    await page.getByTestId('course.checkout.pay').click();
    await expectToast(page, '请充值墨币后购买');
    assert.deepEqual(await service.log('/paynow'), [], 'nothing sent');
    await expect(page.getByTestId('course.checkout.13')).toBeVisible();
  }));

// The VIP pupil holds 560 coins and has not bought the 459-yuan course.
test('with coins the only way to pay, a course within the balance is bought by coins alone', () =>
  flow('coin-only purchase', 'coinOnly', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, VIP_MOBILE);
    const token = String(await storedToken(page));
    await openCourseTab(page);
    await openCheckout(page, '毛笔隶书基础课', 16);

    const only = page.getByTestId('course.checkout.channel.4');
    await expect(only.getByText('墨币支付(剩余:560)')).toBeVisible();
    await expect(only.getByText('实际支付￥459')).toBeVisible();
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    const [paid] = await service.log('/paynow');
    const query = new URLSearchParams(paid!.query ?? '');
    assert.deepEqual(
      ['course_id', 'payment_method_id', 'discount_tm_money', 'course_price'].map((key) => query.get(key)),
      ['16', '4', '459', '459'],
    );
    assert.equal(await coinBalance(token), 101);
    assert.equal(await page.evaluate(() => globalThis.__e2e!.wechat.payments.length), 0, 'no WeChat Pay');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 0, 'no Alipay');
  }));
