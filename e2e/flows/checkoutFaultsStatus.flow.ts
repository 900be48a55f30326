import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { COURSE_ID, openVipCheckout, openWeChatCheckout } from './checkoutSteps';
import { openByName } from './shellSteps';
import { signInBySms } from './signInSteps';
import { expectToast, toastsShown } from '../drawn';

const statusQueries = async () => (await service.log('/courseorderstatus')).length;

test('a VIP order whose status query fails: "being confirmed", never "支付失败", and the membership shows once the service says', () =>
  flow('checkoutFaultsStatus.vip', 'vipAdvert', async ({ page }) => {
    const sheet = await openVipCheckout(page);
    await sheet.getByTestId('vip.checkout.channel.2').click();
    // Every query fails until the provider's notice: the service would else settle the order by
    // itself on the next query but one, however slowly the flow looks.
    await service.fault({ path: '/viporderstatus', kind: 'status', status: 500, times: 100 });
    await page.getByTestId('vip.checkout.pay').click();

    await expect(page.getByTestId('vip.checkout.notice')).toHaveText('支付结果确认中，请稍候');
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await page.getByTestId('vip.checkout.pay').count(), 0, 'no second order meanwhile');
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();

    // The membership page knows nothing yet; it shows the membership once the order is paid.
    await openByName(page, '/vip.detail');
    await expect(page.getByTestId('vipDetail.title')).toHaveText('我的会员');
    await poll(
      () => 'the order asked again after a failed query',
      async () => (await service.log('/viporderstatus')).length >= 2,
    );
    assert.equal(await page.getByTestId('vipDetail.membership.0').count(), 0);
    await service.clearFaults();
    await service.settle({ kind: 'vip' });
    await expectToast(page, /支付成功/);
    await expect(page.getByTestId('vipDetail.membership.0').getByText('一年级VIP')).toBeVisible();
    assert.equal((await service.log('/vippaynow')).length, 1);
    assert.equal(await page.getByText('支付失败').count(), 0);
  }));

test('a status query that hangs: "支付中" stays, no query overlaps it, and its late answer decides', () =>
  flow('checkoutFaultsStatus.hung', 'default', async ({ page }) => {
    await openWeChatCheckout(page);
    // Long enough to outlast the steps below on a busy machine.
    await service.fault({ path: '/courseorderstatus', kind: 'delay', delayMs: 15_000 });
    await page.getByTestId('course.checkout.pay').click();
    await expect(page.getByText('支付中')).toBeVisible();
    await poll(
      () => 'the first status query',
      async () => (await statusQueries()) === 1,
    );
    // The provider's notice comes while the query hangs; the query then reads the order paid.
    await service.settle({ kind: 'course' });
    await page.waitForTimeout(4000);
    assert.equal(await statusQueries(), 1, 'the poll waits for the query that is out');
    await expect(page.getByText('支付中')).toBeVisible();
    assert.equal(await page.getByText('支付失败').count(), 0);

    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal((await service.log('/paynow')).length, 1);
  }));

test('an expired login on a status query: one sign-in page, the sheet closed, nothing asked until the sign-in, then the truth', () =>
  flow('checkoutFaultsStatus.signedOut', 'default', async ({ page }) => {
    const sheet = await openWeChatCheckout(page);
    await service.fault({ path: '/courseorderstatus', kind: 'code', code: 2 });
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    await expectToast(page, '未登录或登录过期，请重新登录！');
    await expect(page.getByText('支付中')).toBeHidden();
    assert.equal(await sheet.count(), 0, 'the sheet is closed');
    // The back-off would have asked three times by now: nothing is asked with the dead login.
    await page.waitForTimeout(7000);
    assert.equal(await statusQueries(), 1);
    assert.equal(await page.getByTestId('login.title').count(), 1, 'one sign-in page');
    assert.equal(await page.getByText('支付失败').count(), 0);

    // Paid meanwhile; signing in again asks at once, and tells the outcome.
    await service.settle({ kind: 'course' });
    await signInBySms(page, '13800000001');
    await poll(
      () => 'the order asked once after the sign-in',
      async () => (await statusQueries()) === 2,
    );
    await expectToast(page, '支付成功');
    assert.ok(!(await toastsShown(page)).includes('支付失败'));
    await page.getByTestId('main.tab.2').click();
    await expect(page.getByTestId(`timetable.course.${COURSE_ID}`)).toBeVisible();
  }));
