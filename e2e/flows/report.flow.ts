import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { imageShares, PNG_SIGNATURE } from './shareSteps';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

const reportCourses = (page: Page) => service.log('/userreportlist').then((rows) => rows.map((row) => row.query));

test('the growth reports of two courses, the analysis of the second, shared to moments once allowed', () =>
  flow('growth report', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
    await page.getByTestId('mine.list.report').click();

    // The first course with reports, its page 1.
    const title = page.getByTestId('mineReport.title.text');
    await expect(title).toHaveText('21天控笔训练营');
    await expect(page.getByTestId('mineReport.report.0')).toBeVisible();
    assert.deepEqual(await reportCourses(page), ['course_id=17&page=1&list_row=10']);

    // The panel: the second course, its page 1, the panel closed.
    await page.getByTestId('mineReport.title').click();
    await page.getByTestId('mineReport.course.1').click();
    await expect(page.getByTestId('mineReport.panel.barrier')).toBeHidden();
    await expect(title).toHaveText('硬笔书法入门课');
    await poll(
      () => 'the second course was asked for',
      async () => (await reportCourses(page)).at(-1) === 'course_id=12&page=1&list_row=10',
    );
    await expect(page.getByTestId('mineReport.report.0.grade')).toBeVisible();

    // The analysis of that course.
    await page.getByTestId('mineReport.analysis').click();
    await expect(page.getByTestId('mineReportDetail.title')).toHaveText('小墨同学的成长分析报告');
    await expect(page.getByTestId('mineReportDetail.figure.1.value')).toHaveText('1');
    await expect(page.getByTestId('mineReportDetail.figure.6.value')).toHaveText('2');
    assert.ok(await page.getByTestId('mineReportDetail.chart.line').count(), 'the chart draws its line');

    // Sharing: the first tap only asks for the storage permission, the second shares.
    await page.getByTestId('mineReportDetail.share').click();
    await expect(page.getByTestId('reportShare.qr')).toBeVisible();
    await page.getByTestId('reportShare.to.1').click();
    await page.waitForTimeout(300);
    assert.deepEqual(await imageShares(page), [], 'nothing is shared before the permission');
    await page.getByTestId('reportShare.to.1').click();
    await poll(
      () => 'one image share',
      async () => (await imageShares(page)).length === 1,
    );
    const [share] = await imageShares(page);
    assert.equal(share!.scene, 'timeline');
    assert.equal(share!.source, 'bytes');
    assert.equal(share!.suffix, '.png');
    assert.deepEqual(share!.head, PNG_SIGNATURE);
    await expect(page.getByTestId('loading')).toBeHidden();

    await page.getByTestId('reportShare.to.close').click();
    await expect(page.getByTestId('reportShare')).toBeHidden();
  }));
