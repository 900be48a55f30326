import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../expect';
import { flow, service } from '../harness';
import { VIP_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { buyWhilePreviewPlays, COURSE_ID, openCourse, openWeChatCheckout, tapPastEndSheet } from './checkoutSteps';
import { openCourseTab } from './shellSteps';
import { coinBalance, openSignIn, signInAsStudent, signInBySms, storedToken } from './signInSteps';
import { expectToast } from '../drawn';

const TIMETABLE_TAB = 2;

test('a paid order whose status queries fail: "being confirmed", never "支付失败", and the course shows once the service says', () =>
  flow('checkoutFaults.unknown', 'default', async ({ page }) => {
    const sheet = await openWeChatCheckout(page);
    await service.fault({ path: '/courseorderstatus', kind: 'status', status: 500 });
    await service.fault({ path: '/courseorderstatus', kind: 'garbage', times: 1 });
    await page.getByTestId('course.checkout.pay').click();

    // The first query fails: the result is unknown, and said to be.
    await expect(page.getByTestId('course.checkout.notice')).toHaveText('支付结果确认中，请稍候');
    await expect(page.getByText('支付中')).toBeHidden();
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await page.getByTestId('course.checkout.pay').count(), 0, 'no second order meanwhile');

    // The user leaves the sheet and the page; the provider's notice pays the order meanwhile.
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    await service.settle({ kind: 'course' });
    await tapPastEndSheet(page, 'course.detail.bar.back');
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await expectToast(page, /支付成功/);
    await expect(page.getByTestId(`timetable.course.${COURSE_ID}`)).toBeVisible();
    const queries = await service.log('/courseorderstatus');
    assert.ok(queries.length >= 3, `asked again after both faults (${queries.length} queries)`);
    assert.equal((await service.log('/paynow')).length, 1);
    assert.equal(await page.getByText('支付失败').count(), 0);
  }));

test('an expired login while paying opens the sign-in page, with the checkout closed and no "支付失败"', () =>
  flow('checkoutFaults.signedOut', 'default', async ({ page }) => {
    await openCourse(page);
    await buyWhilePreviewPlays(page, 'course.detail.buy');
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await service.fault({ path: '/paynow', kind: 'code', code: 2 });
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    await expectToast(page, '未登录或登录过期，请重新登录！');
    assert.equal(await page.getByTestId(`course.checkout.${COURSE_ID}`).count(), 0, 'the sheet is closed');
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await page.getByTestId('login.title').count(), 1, 'one sign-in page');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 0);
  }));

test('an unpaid shop order whose status reply is garbage: "being confirmed", and the order list shows it paid once the service says', () =>
  flow('checkoutFaults.shop', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();
    await page.getByTestId('shop.tab.2').filter({ visible: true }).click();
    await page.getByTestId('shopUser.orders.unpaid').filter({ visible: true }).click();
    await expect(page.getByTestId('shopOrderList.card.0.price')).toHaveText('￥128.0');
    await page.getByTestId('shopOrderList.card.0.pay').click();
    await page.getByRole('radio', { name: '微信支付' }).click();
    await service.fault({ path: '/shoporderstatus', kind: 'garbage' });
    await page.getByRole('button', { name: '立即支付' }).click();

    await expect(page.getByTestId('shopPay.notice')).toHaveText('支付结果确认中，请稍候');
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await page.getByText('系统繁忙').count(), 0);
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('shopPay')).toBeHidden();
    await service.settle({ kind: 'shop' });

    await expectToast(page, /支付成功/);
    // The list under the sheet loads again: the order has left "待付款".
    await expect(page.getByTestId('shopOrderList.empty.text')).toHaveText('没搜索到相关的订单哦');
    assert.equal((await service.log('/shoporderpay')).length, 1);
  }));

// The VIP pupil holds 560 coins and has not bought the 459-yuan course.
test('a coin payment whose answer is lost after the service took the coins: "being confirmed", the sheet closed, and the course shows', () =>
  flow('checkoutFaults.coinsLost', 'coinOnly', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, VIP_MOBILE);
    const token = String(await storedToken(page));
    await openCourseTab(page);
    await page.getByTestId('course.all').getByRole('button', { name: '毛笔隶书基础课' }).click();
    await buyWhilePreviewPlays(page, 'course.detail.buy');
    const sheet = page.getByTestId('course.checkout.16');
    await expect(sheet.getByTestId('course.checkout.channel.4')).toBeVisible();
    await service.fault({ path: '/paynow', kind: 'status', status: 500, afterWork: true });
    await page.getByTestId('course.checkout.pay').click();

    await expectToast(page, /支付结果确认中，请稍候/);
    await expect(sheet).toBeHidden();
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await coinBalance(token), 101, 'the service took the coins');

    // The truth comes from the service: the course is on the timetable, and a second try is refused.
    await tapPastEndSheet(page, 'course.detail.buy');
    await expectToast(page, /您已购买该课程/);
    await expect(page.getByTestId('course.checkout.16')).toBeHidden();
    await tapPastEndSheet(page, 'course.detail.bar.back');
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await expect(page.getByTestId('timetable.course.16')).toBeVisible();
    assert.equal((await service.log('/paynow')).length, 1, 'one order');
  }));
