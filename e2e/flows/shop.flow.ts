import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { touchDrag } from '../touch';
import { storedToken, signInAsStudent } from './signInSteps';

const imageShares = (page: Page) => page.evaluate(() => globalThis.__e2e!.wechat.imageShares);
const storageRequests = (page: Page) => page.evaluate(() => globalThis.__e2e!.permissions.storageRequests);
const requests = async (path: string) => (await service.log(path)).length;

test('the points shop: a check-in, the points log, the shop tabs, and the daily poster shared to moments', () =>
  flow('points shop', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId('home.nav.0').click();

    // The points tab: the fixture's balance and a run of three days.
    await expect(page.getByTestId('shopScore.balance')).toHaveText('860');
    await expect(page.getByTestId('shopScore.sign.days')).toHaveText('连续坚持练字3天');
    assert.equal(await page.getByTestId('shop.tab.0').getAttribute('aria-selected'), 'true');

    // A check-in: the fourth day's 10 points and the check-in task's 5.
    await page.getByTestId('shopScore.sign.day.5').click();
    await expect(page.getByText('签到成功')).toBeVisible();
    await expect(page.getByTestId('shopScore.sign.days')).toHaveText('连续坚持练字4天');
    await expect(page.getByTestId('shopScore.balance')).toHaveText('875');
    await expect(page.getByTestId('shopScore.sign.progress')).toHaveText('任务进度（40积分/100积分）');

    // The log, newest first: the task's points, then the check-in's.
    await page.getByTestId('shopScore.log').click();
    await expect(page.getByTestId('shopScoreLog.count')).toHaveText('累计获得积分：1475');
    await expect(page.getByTestId('shopScoreLog.row.0.amount')).toHaveText('+5积分');
    await expect(page.getByTestId('shopScoreLog.row.1.remark')).toHaveText('每日签到');
    await expect(page.getByTestId('shopScoreLog.row.1.amount')).toHaveText('+10积分');
    await page.getByTestId('shopScoreLog.back').click();
    await expect(page.getByTestId('shopScore.balance')).toHaveText('875');

    // 商城 and back to 积分: the points tab loads anew.
    const taskLists = await requests('/tasklist');
    await page.getByTestId('shop.tab.1').click();
    await expect(page.getByTestId('shopGoods.card.0')).toBeVisible();
    await page.getByTestId('shop.tab.0').click();
    await expect(page.getByTestId('shopScore.balance')).toHaveText('875');
    assert.equal(await requests('/tasklist'), taskLists + 1);

    // The user tab's shortcut opens the order list.
    await page.getByTestId('shop.tab.2').click();
    await page.getByTestId('shopUser.orders.unpaid').click();
    await expect(page.getByTestId('shopOrderList.title')).toHaveText('待付款');
    await page.getByTestId('shopOrderList.back').click();
    await page.getByTestId('shop.tab.0').click();

    // The daily share task: three posters, the second one shown and shared.
    await page.getByTestId('shopScore.task.common.4.button').click();
    await expect(page.getByTestId('shopShare.title')).toHaveText('每日分享');
    await expect(page.getByTestId('shopShare.posters.dots.2')).toBeVisible();
    assert.equal(await page.getByTestId(/^shopShare\.posters\.dots\.\d+$/).count(), 3);
    await touchDrag(page, page.getByTestId('shopShare.posters'), -180, 0, 300);
    await poll(
      () => 'the second poster in the middle',
      async () => (await page.getByTestId('shopShare.posters').getAttribute('aria-label')) === '分享海报，第2张，共3张',
    );

    // The first tap only asks for the storage permission; the second shares.
    await page.getByTestId('shopShare.moment').click();
    await poll(
      () => 'the permission asked',
      async () => (await storageRequests(page)) === 1,
    );
    assert.deepEqual(await imageShares(page), []);
    await page.getByTestId('shopShare.moment').click();
    await poll(
      () => 'one image share',
      async () => (await imageShares(page)).length === 1,
    );
    const [share] = await imageShares(page);
    assert.match(share!.url ?? '', /\/static\/share-poster-2\.png$/);
    assert.deepEqual(
      { scene: share!.scene, source: share!.source, suffix: share!.suffix, title: share!.title },
      { scene: 'timeline', source: 'url', suffix: '.png', title: '墨苗教育' },
    );
    await expect(page.getByTestId('loading')).toBeHidden();

    const [poster] = await service.log('/qrimage');
    assert.equal(poster!.headers.token, await storedToken(page));
  }));
