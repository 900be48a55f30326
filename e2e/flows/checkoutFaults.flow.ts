import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openCourseTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

// Not bought yet by the fixtures' first student; its preview lasts 6 s.
const COURSE = '硬笔楷书进阶课';
const COURSE_ID = 13;
const TIMETABLE_TAB = 2;

/** Signs in and opens the course page, its preview playing. */
async function openCourse(page: Page): Promise<void> {
  await signInAsStudent(page);
  await openCourseTab(page);
  await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
  await expect(page.getByTestId('course.detail.title')).toHaveText(COURSE);
}

const previewPaused = (page: Page) =>
  page.getByTestId('course.detail').evaluate((root) => root.querySelector('video')?.paused ?? null);

test('a paid order whose status queries fail: "being confirmed", never "支付失败", and the course shows once the service says', () =>
  flow('checkoutFaults.unknown', 'default', async ({ page }) => {
    await openCourse(page);
    await page.getByTestId('course.detail.buy').click();
    const sheet = page.getByTestId(`course.checkout.${COURSE_ID}`);
    await sheet.getByTestId('course.checkout.channel.2').click();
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
    await page.getByTestId('course.detail.bar.back').click();
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await expect(page.getByTestId('toast').filter({ hasText: '支付成功' })).toBeVisible();
    await expect(page.getByTestId(`timetable.course.${COURSE_ID}`)).toBeVisible();
    const queries = await service.log('/courseorderstatus');
    assert.ok(queries.length >= 3, `asked again after both faults (${queries.length} queries)`);
    assert.equal((await service.log('/paynow')).length, 1);
    assert.equal(await page.getByText('支付失败').count(), 0);
  }));

test('an expired login while paying opens the sign-in page, with the checkout closed and no "支付失败"', () =>
  flow('checkoutFaults.signedOut', 'default', async ({ page }) => {
    await openCourse(page);
    await page.getByTestId('course.detail.buy').click();
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await service.fault({ path: '/paynow', kind: 'code', code: 2 });
    await page.getByTestId('course.checkout.pay').click();

    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    await expect(page.getByTestId('toast')).toHaveText('未登录或登录过期，请重新登录！');
    assert.equal(await page.getByTestId(`course.checkout.${COURSE_ID}`).count(), 0, 'the sheet is closed');
    assert.equal(await page.getByText('支付失败').count(), 0);
    assert.equal(await page.getByTestId('login.title').count(), 1, 'one sign-in page');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 0);
  }));

test('the preview pauses under the checkout, its end sheet never covers it, and the first tap on "立即支付" pays', () =>
  flow('checkoutFaults.preview', 'default', async ({ page }) => {
    await openCourse(page);
    await poll(
      () => 'the preview playing',
      async () => (await previewPaused(page)) === false,
    );
    await page.getByTestId('course.detail.buy').click();
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await poll(
      () => 'the preview paused under the checkout',
      async () => (await previewPaused(page)) === true,
    );
    // Longer than the whole preview: had it played on, its end sheet would be up by now.
    await page.waitForTimeout(7000);
    assert.equal(await page.getByTestId('course.detail.endSheet').count(), 0);
    assert.equal(await previewPaused(page), true);

    await page.getByTestId('course.checkout.pay').click();
    await expect(page.getByRole('heading', { name: '购课成功' })).toBeVisible();
    assert.equal(await page.evaluate(() => globalThis.__e2e!.alipay.orders.length), 1);
  }));

test('closing the checkout lets the preview play on, and its end sheet follows', () =>
  flow('checkoutFaults.previewBack', 'default', async ({ page }) => {
    await openCourse(page);
    await page.getByTestId('course.detail.buy').click();
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeVisible();
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId(`course.checkout.${COURSE_ID}`)).toBeHidden();
    await poll(
      () => 'the preview playing again',
      async () => (await previewPaused(page)) === false,
    );
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
  }));

/** How far the lowest row of the sheet reaches into its bottom bar (0 or less: clear of it). */
const rowsUnderBar = (sheet: Locator, rows: string, bar: string) =>
  sheet.evaluate(
    (root, [rowSelector, barId]) => {
      const barTop = root.querySelector(`[data-testid="${barId}"]`)!.parentElement!.getBoundingClientRect().top;
      const bottoms = [...root.querySelectorAll(rowSelector)].map((row) => row.getBoundingClientRect().bottom);
      return bottoms.length === 0 ? Infinity : Math.max(...bottoms) - barTop;
    },
    [rows, bar] as const,
  );

for (const scenario of ['default', 'coinOnly']) {
  test(`the course checkout's channel rows lie clear of its bottom bar, unscrolled (${scenario})`, () =>
    flow(`checkoutFaults.layout.${scenario}`, scenario, async ({ page }) => {
      await openCourse(page);
      await page.getByTestId('course.detail.buy').click();
      const sheet = page.getByTestId(`course.checkout.${COURSE_ID}`);
      await expect(sheet.getByTestId('course.checkout.pay')).toBeVisible();
      const rows = '[data-testid^="course.checkout.channel."]';
      assert.ok((await rowsUnderBar(sheet, rows, 'course.checkout.pay')) <= 0);
      if (scenario === 'coinOnly') await expect(sheet.getByTestId('course.checkout.channel.4')).toBeVisible();
    }));
}

test("the VIP checkout's channel rows lie clear of its bottom bar, unscrolled", () =>
  flow('checkoutFaults.layout.vip', 'vipAdvert', async ({ page }) => {
    await signInAsStudent(page);
    await page.reload();
    await page.getByTestId('splash.advert').click();
    await page.getByTestId('vip.join').click();
    const sheet = page.getByTestId('vip.checkout');
    await expect(sheet.getByTestId('vip.checkout.pay')).toBeVisible();
    assert.ok((await rowsUnderBar(sheet, '[data-testid^="vip.checkout.channel."]', 'vip.checkout.pay')) <= 0);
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

    await expect(page.getByTestId('toast').filter({ hasText: '支付成功' })).toBeVisible();
    // The list under the sheet loads again: the order has left "待付款".
    await expect(page.getByTestId('shopOrderList.empty.text')).toHaveText('没搜索到相关的订单哦');
    assert.equal((await service.log('/shoporderpay')).length, 1);
  }));
