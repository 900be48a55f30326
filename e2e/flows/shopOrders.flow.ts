import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';

const PEN = '墨苗钢笔礼盒';
const cardOf = (page: Page, title: string) =>
  page.getByTestId(/^shopOrderList\.card\.\d+$/).filter({ has: page.getByText(title, { exact: true }) });
// The shop shell on top (a covered one may stay in the page, hidden).
const shopTab = (page: Page, index: number) => page.getByTestId(`shop.tab.${index}`).filter({ visible: true });
const openOrders = async (page: Page, shortcut: string) => {
  await shopTab(page, 2).click();
  await page.getByTestId(`shopUser.orders.${shortcut}`).filter({ visible: true }).click();
};

test('shop orders: an unpaid order paid by WeChat Pay, a receipt confirmed, a refund applied for, approved and its return filled in', () =>
  flow('shop orders', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();

    // 待付款: the fixture's unpaid brush set, paid from its card.
    await openOrders(page, 'unpaid');
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('待付款');
    await expect(page.getByTestId('shopOrderList.card.0.price')).toHaveText('￥128.0');
    await page.getByTestId('shopOrderList.card.0.pay').click();
    await page.getByRole('radio', { name: '微信支付' }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await poll(
      () => 'the order paid by WeChat Pay',
      async () => (await service.log('/shoporderpay')).length === 1,
    );
    const [pay] = await service.log('/shoporderpay');
    const query = new URLSearchParams(pay!.query ?? '');
    assert.equal(query.get('order_id'), '4');
    assert.equal(query.get('payment_method_id'), '2');
    assert.equal(query.get('address_id'), '', 'the order keeps its address: the id goes out bare');
    await service.settle({ kind: 'shop' });
    await expect(page.getByTestId('shopPaySuccess.text')).toHaveText('支付成功');
    await page.getByRole('button', { name: '返回商城' }).click();
    await expect(shopTab(page, 2)).toBeVisible();

    // 待收货: the pen arrives; confirmed, it leaves the tab.
    await openOrders(page, 'shipping');
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('待收货');
    await expect(cardOf(page, PEN)).toBeVisible();
    await cardOf(page, PEN).getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('确认收到货了吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('shopOrderList.empty.text')).toHaveText('没搜索到相关的订单哦');

    // 全部: the pen is done and offers a refund, applied for in one tap.
    await page.getByRole('tab', { name: '全部' }).click();
    await cardOf(page, PEN).getByRole('button', { name: '退款', exact: true }).click();
    await expect(page.getByTestId('shopOrderRefund.title')).toHaveText('退款');
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('退款申请成功!')).toBeVisible();
    await expect(cardOf(page, PEN).getByRole('button', { name: '退款详情' })).toBeVisible();

    // 退款: listed there; its progress has the application alone lit.
    await page.getByRole('tab', { name: '退款' }).click();
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('退款');
    await cardOf(page, PEN).getByRole('button', { name: '退款详情' }).click();
    const progress = page.getByRole('progressbar', { name: '退款进度' });
    await poll(
      () => 'one step of the refund lit',
      async () => (await progress.getAttribute('aria-valuenow')) === '1',
    );
    await page.getByTestId('shopOrderRefundDetail.back').click();

    // The merchant approves: the goods go back.
    await service.refund(2, 4);
    await cardOf(page, PEN).getByRole('button', { name: '退款详情' }).click();
    await expect(page.getByTestId('shopOrderRefundDetail.approved')).toHaveText('商家已同意退款申请，请尽早退货');
    await page.getByRole('button', { name: '填写单号' }).click();
    await expect(page.getByTestId('shopOrderRefundExpress.title')).toHaveText('填写退货物流');
    await page.getByLabel('物流单号').fill('SF1234567890');
    await page.getByRole('button', { name: '物流公司，请选择' }).click();
    await page.getByRole('radio', { name: '中通快递' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('shopOrderRefundExpress.courier.text')).toHaveText('中通快递');
    assert.equal(await page.getByLabel('物流单号').inputValue(), 'SF1234567890');
  }));

test('an unsent order given another address: the saved addresses edited in place, the first one sent', () =>
  flow('shop order address', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();
    await openOrders(page, 'unsend');
    await page.getByTestId('shopOrderList.card.0.changeAddress').click();
    await expect(page.getByTestId('shopAddressChange.title')).toHaveText('修改收货地址');
    await expect(page.getByTestId('shopAddressChange.original.address')).toHaveText('北京市北京市海淀区');
    await expect(page.getByTestId('shopAddressChange.card.1.consignee')).toHaveText('张爸爸');

    // The second address made the default: the reloaded list has it first.
    await page.getByTestId('shopAddressChange.card.1').click();
    await page.getByRole('checkbox', { name: '设置为默认地址' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('编辑成功')).toBeVisible();
    await expect(page.getByTestId('shopAddressChange.card.0.consignee')).toHaveText('张爸爸');

    await page.getByRole('button', { name: '提交修改' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('待发货');
    const [change] = await service.log('/shoporderaddress');
    const query = new URLSearchParams(change!.query ?? '');
    assert.deepEqual([query.get('address_id'), query.get('order_id')], ['2', '1']);
    // The order card's page closed with true: the tab loads again.
    await poll(
      () => 'the unsent tab loaded again',
      async () => (await service.log('/shoporderlist')).length === 2,
    );
  }));
