import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openByName, tabSelected } from './shellSteps';
import { signInAsStudent } from './signInSteps';

const selected = (target: Locator) =>
  poll(
    () => `${target} selected`,
    async () => (await target.getAttribute('aria-selected')) === 'true',
  );

test('the VIP advert to a paid year plan, and its renewal from the membership page', () =>
  flow('vip', 'vipAdvert', async ({ page }) => {
    await signInAsStudent(page);
    await page.reload();
    await page.getByTestId('splash.advert').click();

    // The poster offer, its price as the service wrote it.
    await expect(page.getByTestId('vip.title')).toHaveText('墨苗练字集训班');
    await expect(page.getByTestId('vip.count')).toHaveText('有2368名同学加入集训班');
    await expect(page.getByTestId('vip.propaganda')).toHaveText('限时报名 赠送名师字帖一套');
    await expect(page.getByTestId('vip.price')).toHaveText('支付399.00元');

    await page.getByTestId('vip.join').click();
    const sheet = page.getByTestId('vip.checkout');
    await selected(sheet.getByRole('tab', { name: '一年级' }));
    await selected(sheet.getByRole('tab', { name: '学期', exact: true }));
    await expect(page.getByTestId('vip.checkout.price')).toHaveText('金额￥399.0');
    await sheet.getByRole('tab', { name: '六年级' }).click();
    await sheet.getByRole('tab', { name: '年学期' }).click();
    await selected(sheet.getByRole('tab', { name: '年学期' }));
    // This plan's price was entered as whole yuan.
    await expect(page.getByTestId('vip.checkout.price')).toHaveText('金额￥1999');
    await expect(page.getByTestId('vip.checkout.final')).toHaveText('￥1999');

    await page.getByTestId('vip.checkout.channel.2').click();
    await page.getByTestId('vip.checkout.pay').click();
    await expect(page.getByText('支付中')).toBeVisible();
    const [order] = await service.log('/vippaynow');
    const query = new URLSearchParams(order!.query ?? '');
    assert.deepEqual(
      ['vip_id', 'payment_method_id', 'discount_tm_money', 'order_price'].map((key) => query.get(key)),
      ['162', '2', '0', '1999'],
    );
    assert.equal(await page.evaluate(() => globalThis.__e2e!.wechat.payments.length), 1);

    await service.settle({ kind: 'vip' });
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByText('支付中')).toBeHidden();
    await expect(page.getByTestId('main')).toBeVisible();
    await poll(
      () => 'the home tab',
      () => tabSelected(page, 0),
    );
    // A fresh shell: the offer page went with the routes under it.
    assert.equal(await page.getByTestId('vip').count(), 0);

    // No screen links to the membership page.
    await openByName(page, '/vip.detail');
    await expect(page.getByTestId('vipDetail.title')).toHaveText('我的会员');
    const card = page.getByTestId('vipDetail.membership.0');
    await expect(card.getByText('六年级VIP')).toBeVisible();
    await expect(page.getByTestId('vipDetail.membership.0.tag')).toHaveText('年VIP');
    await expect(card.getByText(/^到期时间：\d{4}-\d{2}-\d{2}$/)).toBeVisible();

    await page.getByTestId('vipDetail.membership.0.renew').click();
    await expect(page.getByTestId('vip.price')).toHaveText('支付1999元');
    await page.getByTestId('vip.join').click();
    await selected(page.getByTestId('vip.checkout.grade.6'));
    await selected(page.getByTestId('vip.checkout.plan.2'));
    await expect(page.getByTestId('vip.checkout.price')).toHaveText('金额￥1999');
  }));
