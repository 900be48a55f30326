import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';

async function buyFirstGoods(page: Page, way: '积分兑换' | '直接购买'): Promise<void> {
  await page.getByTestId('shopGoods.card.0').click();
  await expect(page.getByTestId('shopGoodsDetail.name')).toHaveText('定制练字字帖');
  await page.getByRole('button', { name: way }).click();
  await page.getByTestId('buySheet').getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  // The fixture's default address.
  await expect(page.getByTestId('shopPay.address.consignee')).toHaveText('张小墨');
}

async function backToShop(page: Page): Promise<void> {
  await expect(page.getByTestId('shopPaySuccess.text')).toHaveText('支付成功');
  await page.getByRole('button', { name: '返回商城' }).click();
  await expect(page.getByTestId('shopGoods.card.0')).toBeVisible();
  await expect(page.getByTestId('navigation.settling')).toBeHidden();
  assert.equal(await page.getByTestId('shopPaySuccess').count(), 0);
  assert.equal(await page.getByTestId('shopPay.page').count(), 0);
}

test('shop orders: goods exchanged for points, then goods bought by WeChat Pay, each back to the shop', () =>
  flow('shop pay', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();
    await page.getByTestId('shop.tab.1').click();

    await buyFirstGoods(page, '积分兑换');
    await expect(page.getByTestId('shopPay.total')).toHaveText('需要花费：300积分');
    await page.getByRole('button', { name: '确认兑换' }).click();
    await expect(page.getByText('确认兑换后不可退货')).toBeVisible();
    await page.getByTestId('scoreConfirm.ok').click();
    await backToShop(page);
    const [exchange] = await service.log('/shoporderscorepay');
    assert.match(exchange!.query ?? '', /amount=1/);

    await buyFirstGoods(page, '直接购买');
    await expect(page.getByTestId('shopPay.total')).toHaveText('合计：￥29.9');
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByTestId('shopPay.price')).toHaveText('￥29.9');
    await page.getByRole('radio', { name: '微信支付' }).click();
    // While the order is on its way the button reads as unavailable.
    await service.fault({ path: '/shoporderpay', kind: 'delay', delayMs: 3000 });
    await page.getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByRole('button', { name: '立即支付', disabled: true })).toBeVisible();
    await expect(page.getByText('支付中')).toBeVisible();
    assert.equal(await page.evaluate(() => globalThis.__e2e!.wechat.payments.length), 1);
    const [order] = await service.log('/shoporderpay');
    const query = new URLSearchParams(order!.query ?? '');
    assert.equal(query.get('payment_method_id'), '2');
    assert.equal(query.get('order_id'), '');
    // The stand-in settles the order on its second status query, four seconds in.
    await backToShop(page);
    await expect(page.getByText('支付中')).toBeHidden();
  }));
