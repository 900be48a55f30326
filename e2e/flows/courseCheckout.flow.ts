import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openCourseTab, tabSelected } from './shellSteps';
import { signInAsStudent } from './signInSteps';

const stateOn = (target: Locator, state: 'aria-selected' | 'aria-checked') =>
  poll(
    () => `${target} ${state}`,
    async () => (await target.getAttribute(state)) === 'true',
  );

// Not bought yet by the fixtures' first student.
const COURSE = '硬笔楷书进阶课';

test('a course bought by WeChat Pay with coins off: the wait, the class teacher, the saved QR code, the messages', () =>
  flow('courseCheckout', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openCourseTab(page);
    await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
    await expect(page.getByTestId('course.detail.title')).toHaveText(COURSE);
    // The short preview plays to its end first; its sheet leads to the checkout.
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
    await page.getByTestId('course.detail.endSheet.buy').click();

    const sheet = page.getByTestId('course.checkout.13');
    await expect(sheet.getByText(new RegExp(`】${COURSE}$`))).toBeVisible();
    await sheet.getByRole('tab', { name: 'VIP版' }).click();
    await stateOn(sheet.getByRole('tab', { name: 'VIP版' }), 'aria-selected');
    const price = (await page.getByTestId('course.checkout.price').textContent())!.replace('金额￥', '');

    // Space ticks the coins box and chooses the channel, as a tap does.
    await page.getByTestId('course.checkout.coins').press('Space');
    await stateOn(page.getByTestId('course.checkout.coins'), 'aria-checked');
    await page.getByTestId('course.checkout.channel.2').press('Space');
    await stateOn(page.getByTestId('course.checkout.channel.2'), 'aria-checked');
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByText('支付中')).toBeVisible();
    const [paid] = await service.log('/paynow');
    const query = new URLSearchParams(paid!.query ?? '');
    assert.equal(query.get('payment_method_id'), '2');
    assert.equal(query.get('course_model_id'), '2');
    assert.equal(Number(query.get('course_price')), Number(price), 'the undiscounted price, never the final amount');
    assert.notEqual(query.get('discount_tm_money'), '0');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.wechat.payments.length), 1);

    await service.settle({ kind: 'course' });
    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    await expect(page.getByText('支付中')).toBeHidden();
    await expect(page.getByTestId('payResult.qr.image')).toBeVisible();

    await page.getByTestId('payResult.save').click();
    await expect(page.getByText('保存成功')).toBeVisible();
    const saved = await page.evaluate(() => [...globalThis.__e2e!.photoLibrary.saved]);
    assert.match(saved[0] ?? '', /^https?:\/\/.+wechat-qr-\d\.png$/);

    await page.getByTestId('payResult.chat').click();
    await poll(
      () => 'the messages tab',
      () => tabSelected(page, 3),
    );
    // Replaced, not covered: the result page is gone from the stack.
    await expect(page.getByTestId('navigation.settling')).toBeHidden();
    assert.equal(await page.getByTestId('payResult').count(), 0);
  }));

test('a service listing a hidden channel first and a class teacher without a QR code: Alipay chosen, the save refused', () =>
  flow('courseCheckout', 'checkoutGaps', async ({ page }) => {
    await signInAsStudent(page);
    await openCourseTab(page);
    await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
    await page.getByTestId('course.detail.endSheet.buy').click();

    // The list starts with id 3, which has no row: the first row shown is the one chosen.
    const sheet = page.getByTestId('course.checkout.13');
    await stateOn(page.getByTestId('course.checkout.channel.1'), 'aria-checked');
    assert.equal(await sheet.getByTestId('course.checkout.channel.3').count(), 0);
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    const [paid] = await service.log('/paynow');
    assert.equal(new URLSearchParams(paid!.query ?? '').get('payment_method_id'), '1');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 1);

    await expect(page.getByTestId('payResult.qr.missing')).toBeVisible();
    await page.getByTestId('payResult.save').click();
    await expect(page.getByText('保存失败，图片不存在！')).toBeVisible();
    assert.equal(await page.evaluate(() => globalThis.__e2e!.photoLibrary.saved.length), 0);
  }));
