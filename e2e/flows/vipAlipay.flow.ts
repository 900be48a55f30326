import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { skipSplash, tabSelected } from './shellSteps';
import { signInAsStudent } from './signInSteps';

test('the VIP class from the home pop-up, paid by Alipay: the order string goes to Alipay, then the home tab', () =>
  flow('vip alipay', 'default', async ({ page }) => {
    await signInAsStudent(page);
    // The next launch offers the pop-up adverts again; the first leads to the VIP class.
    await page.reload();
    await skipSplash(page);
    await page.getByTestId('home.adDialog.advert.0').click();
    await expect(page.getByTestId('vip.title')).toHaveText('墨苗练字集训班');

    await page.getByTestId('vip.join').click();
    const sheet = page.getByTestId('vip.checkout');
    await expect(page.getByTestId('vip.checkout.price')).toHaveText('金额￥399.0');
    const alipay = page.getByTestId('vip.checkout.channel.1');
    await alipay.click();
    await poll(
      () => 'Alipay chosen',
      async () => (await alipay.getAttribute('aria-checked')) === 'true',
    );
    await expect(alipay.getByText('实际支付￥399.0')).toBeVisible();
    await sheet.getByTestId('vip.checkout.pay').click();

    await poll(
      () => 'the order handed to Alipay',
      async () => (await page.evaluate(() => globalThis.__e2e!.alipay.orders.length)) === 1,
    );
    // The first grade's term offer.
    const [order] = await service.log('/vippaynow');
    const query = new URLSearchParams(order!.query ?? '');
    assert.deepEqual(
      ['vip_id', 'payment_method_id', 'discount_tm_money'].map((key) => query.get(key)),
      ['111', '1', '0'],
    );
    assert.equal(Number(query.get('order_price')), 399, 'the price, undiscounted');
    const [orderString] = await page.evaluate(() => [...globalThis.__e2e!.alipay.orders]);
    assert.ok(orderString, 'Alipay got the order string the service signed');
    // The provider's notice reaches the service too, as it does when Alipay says paid.
    await service.settle({ kind: 'vip' });

    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByTestId('main')).toBeVisible();
    await poll(
      () => 'the home tab',
      () => tabSelected(page, 0),
    );
    assert.equal(await page.evaluate(() => globalThis.__e2e!.wechat.payments.length), 0, 'no WeChat Pay');
  }));
