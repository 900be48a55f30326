import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

// The student's finished order 3: two writing pads.
const PAD = '硅胶练字垫板';
const ORDER = 3;
const cardOf = (page: Page, title: string) =>
  page.getByTestId(/^shopOrderList\.card\.\d+$/).filter({ has: page.getByText(title, { exact: true }) });

test('a shop refund applied for and withdrawn before the merchant answers: the order is finished again', () =>
  flow('shop refund withdrawn', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();
    await page.getByTestId('shop.tab.2').filter({ visible: true }).click();
    await page.getByTestId('shopUser.orders.all').filter({ visible: true }).click();
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('全部');

    const card = cardOf(page, PAD);
    await card.getByRole('button', { name: '退款', exact: true }).click();
    await page.getByRole('button', { name: '提交申请' }).click();
    await expect(page.getByText('退款申请成功!')).toBeVisible();

    // Not yet approved: the progress page offers the withdrawal.
    await card.getByRole('button', { name: '退款详情' }).click();
    await expect(page.getByTestId('shopOrderRefundDetail.title')).toHaveText('退款详情');
    const progress = page.getByRole('progressbar', { name: '退款进度' });
    await poll(
      () => 'the application alone lit',
      async () => (await progress.getAttribute('aria-valuenow')) === '1',
    );
    await page.getByTestId('shopOrderRefundDetail.withdraw').click();
    await expectToast(page, '撤销成功!');
    await expect(page.getByTestId('shopOrderRefundDetail')).toBeHidden();
    assert.deepEqual(
      (await service.log('/shoprefundcancel')).map((entry) => entry.query),
      [`order_id=${ORDER}`],
    );

    // Back on the list, reloaded: the order offers a refund again, and the refund tab has none.
    await expect(card.getByRole('button', { name: '退款', exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: '退款详情' })).toBeHidden();
    await page.getByRole('tab', { name: '退款' }).click();
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('退款');
    await expect(page.getByTestId('shopOrderList.empty.text')).toHaveText('没搜索到相关的订单哦');
  }));
