import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

test('the goods grid: a sold-out card says so, a goods item opens its detail and its points sheet', () =>
  flow('shop goods', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();
    await page.getByTestId('shop.tab.1').click();

    // The fixture's five goods, the calendar sold out.
    await expect(page.getByTestId('shopGoods.card.4.title')).toHaveText('书法台历');
    const [first] = await service.log('/goodslist');
    assert.match(first!.query ?? '', /page=1/);
    assert.match(first!.query ?? '', /list_row=10/);
    await expect(page.getByTestId('shopGoods.card.4.pill')).toHaveText('售罄');
    await page.getByTestId('shopGoods.card.4').click();
    await expectToast(page, '商品已售罄!');
    assert.equal(await page.getByTestId('shopGoodsDetail').count(), 0);

    await expect(page.getByTestId('shopGoods.card.0.score')).toHaveText('300积分');
    await page.getByTestId('shopGoods.card.0').click();
    await expect(page.getByTestId('shopGoodsDetail.name')).toHaveText('定制练字字帖');
    await expect(page.getByTestId('shopGoodsDetail.price')).toHaveText('300 积分/ ￥29.90');
    await expect(
      page.getByTestId('shopGoodsDetail.remark').getByText('楷书笔画 + 结构练习，共 60 页。兑换后 7 个工作日内发货。'),
    ).toBeVisible();

    await page.getByRole('button', { name: '积分兑换' }).click();
    const sheet = page.getByTestId('buySheet');
    await expect(sheet.getByTestId('buySheet.price')).toHaveText('300积分');
    await expect(sheet.getByRole('radio', { name: '三年级' })).toBeVisible();
    await sheet.getByRole('radio', { name: '二年级' }).click();
    assert.equal(await sheet.getByRole('radio', { name: '二年级' }).getAttribute('aria-checked'), 'true');
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await poll(
      () => 'the quantity at 3',
      async () => (await sheet.getByTestId('buySheet.amount').inputValue()) === '3',
    );
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('shopGoodsDetail.name')).toBeVisible();
  }));
