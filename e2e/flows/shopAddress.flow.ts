import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

/** Signed in as the fixtures' student, the points shop's address list. */
async function openAddressList(page: Page): Promise<void> {
  await signInAsStudent(page);
  await page.getByTestId('home.nav.0').click();
  await page.getByTestId('shop.tab.2').click();
  await page.getByRole('button', { name: '我的收货地址' }).click();
}

/** From the address list: a new address's form with the receiver, the phone and a picked region. */
async function startNewAddress(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加收货地址' }).click();
  await page.getByRole('textbox', { name: '收货人' }).fill('王小明');
  await page.getByRole('textbox', { name: '手机号码' }).fill('13900000003');
  await page.getByTestId('shopAddressEdit.region').click();
  const picker = page.getByTestId('regionPicker');
  await picker.getByRole('radio', { name: '浙江省' }).click();
  await picker.getByRole('radio', { name: '杭州市' }).click();
  await picker.getByRole('radio', { name: '西湖区' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
}

test('delivery addresses: add one with a region from the picker as the default, edit it, delete it', () =>
  flow('shop addresses', 'default', async ({ page }) => {
    await openAddressList(page);

    // The fixture's two addresses, the default first.
    await expect(page.getByTestId('shopAddressList.title')).toHaveText('地址列表');
    await expect(page.getByTestId('shopAddressList.card.1.consignee')).toHaveText('张爸爸');
    await expect(page.getByTestId('shopAddressList.card.0.default')).toHaveText('默认');

    await startNewAddress(page);
    await expect(page.getByTestId('shopAddressEdit.region.text')).toHaveText('浙江省杭州市西湖区');
    await page.getByRole('textbox', { name: '详细地址' }).fill('文二路 18 号');
    await page.getByRole('checkbox', { name: '设置为默认地址' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '添加成功');

    // Listed first, as the new default; the old default is no longer one.
    await expect(page.getByTestId('shopAddressList.card.0.consignee')).toHaveText('王小明');
    await expect(page.getByTestId('shopAddressList.card.0.address')).toHaveText(
      '收货地址：浙江省杭州市西湖区-文二路 18 号',
    );
    await expect(page.getByTestId('shopAddressList.card.0.default')).toHaveText('默认');
    assert.equal(await page.getByTestId(/^shopAddressList\.card\.\d+\.default$/).count(), 1);

    await page.getByTestId('shopAddressList.card.0').click();
    const street = page.getByRole('textbox', { name: '详细地址' });
    let held = '';
    await poll(
      () => `the form holding the street, last seen ${JSON.stringify(held)}`,
      async () => (held = await street.inputValue()) === '文二路 18 号',
    );
    await street.fill('文二路 18 号 3 幢');
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '编辑成功');
    await expect(page.getByTestId('shopAddressList.card.0.address')).toHaveText(
      '收货地址：浙江省杭州市西湖区-文二路 18 号 3 幢',
    );
    const [edit] = await service.log('/addressedit');
    assert.match(decodeURIComponent(edit!.query ?? ''), /is_default=1/);

    await page.getByTestId('shopAddressList.card.0.delete').click();
    await expectToast(page, '删除成功!');
    await expect(page.getByTestId('shopAddressList.card.0.consignee')).toHaveText('张小墨');
    assert.equal(await page.getByText('王小明').count(), 0);
  }));

test('the address form sends once however often "保存" is tapped, and says why the service refused', () =>
  flow('shop address refused', 'default', async ({ page }) => {
    await openAddressList(page);
    await expect(page.getByTestId('shopAddressList.card.1.consignee')).toHaveText('张爸爸');

    await startNewAddress(page);
    const street = page.getByRole('textbox', { name: '详细地址' });
    const save = page.getByRole('button', { name: '保存' });

    // Too long for the service: its message, and the form keeps every field.
    const long = '文'.repeat(300);
    await street.fill(long);
    await save.click();
    await expectToast(page, '详细地址不能超过120个字');
    assert.equal(await street.inputValue(), long);
    assert.equal(await page.getByRole('textbox', { name: '收货人' }).inputValue(), '王小明');

    // A refusal without a message says so plainly.
    await street.fill('文二路 18 号');
    await service.fault({ path: '/addressadd', kind: 'code', code: 0 });
    await save.click();
    await expectToast(page, '请求失败，请稍后重试');

    // A slow service and a double tap, then a third tap while the answer is still on its way.
    await service.fault({ path: '/addressadd', kind: 'delay', delayMs: 1500 });
    const before = (await service.log('/addressadd')).length;
    await save.dblclick();
    await save.click();
    await expectToast(page, '添加成功');
    await expect(page.getByTestId('shopAddressList.card.2.consignee')).toHaveText('王小明');
    assert.equal((await service.log('/addressadd')).length - before, 1, 'one request for the three taps');
    assert.equal(await page.getByTestId(/^shopAddressList\.card\.\d+$/).count(), 3, 'two addresses and the new one');
  }));
