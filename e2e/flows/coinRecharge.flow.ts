import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

const PRODUCT = 'com.momiao.coin300';

const iapState = (page: Page) =>
  page.evaluate(() => {
    const iap = globalThis.__e2e!.iap;
    return { purchases: [...iap.purchases], completions: iap.completions.map(({ status }) => status) };
  });

test('coins bought in the App Store are credited and shown on the page and the mine tab', () =>
  flow('coinRecharge', 'coinOnly', async ({ page }) => {
    await signInAsStudent(page);
    // The store's catalogue (after the reload of the sign-in, which starts a fresh fake).
    await page.evaluate(
      (id) => globalThis.__e2e!.iap.setCatalogue([{ id, title: '300墨币', displayPrice: '¥30' }]),
      PRODUCT,
    );
    await openMineTab(page);
    await expect(page.getByTestId('mine.coins')).toHaveText('墨币: 120');

    await page.getByTestId('mine.coins').click();
    await expect(page.getByRole('heading', { name: '墨币充值中心' })).toBeVisible();
    await expect(page.getByTestId('mineBalance.balance')).toHaveText('120币');
    // The integer price prints without a fraction, the real ones with one.
    await expect(page.getByTestId('mineBalance.package.0')).toHaveText('60币6元');
    await expect(page.getByTestId('mineBalance.package.1')).toHaveText('300币30.0元');

    // The packages are radios with their state, none chosen at first; Space chooses one.
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    assert.ok((await page.getByRole('radio', { checked: false }).count()) >= 2);
    await page.getByTestId('mineBalance.package.1').press('Space');
    await expect(page.getByRole('radio', { name: '300币 30.0元', checked: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: '60币 6元', checked: false })).toBeVisible();
    await page.getByRole('button', { name: '确认充值' }).click();
    await poll(
      () => 'the purchase handed to the store',
      async () => (await iapState(page)).purchases.length === 1,
    );
    assert.deepEqual((await iapState(page)).purchases, [PRODUCT]);

    await page.evaluate((productId) => globalThis.__e2e!.iap.emit([{ status: 'pending', productId }]), PRODUCT);
    await expect(page.getByTestId('mineBalance.pending')).toBeVisible();
    await page.evaluate((productId) => globalThis.__e2e!.iap.emit([{ status: 'purchased', productId }]), PRODUCT);
    await expect(page.getByTestId('mineBalance.pending')).toBeHidden();
    await expectToast(page, '充值成功');
    await expect(page.getByTestId('mineBalance.balance')).toHaveText('420币');
    await poll(
      () => 'the purchase completed once',
      async () => (await iapState(page)).completions.length === 1,
    );
    assert.deepEqual((await iapState(page)).completions, ['purchased']);

    await page.getByTestId('mineBalance.back').click();
    await expect(page.getByTestId('mine.coins')).toHaveText('墨币: 420');
    assert.equal((await service.log('/tmapplepay')).length, 1);
  }));
