import assert from 'node:assert/strict';
import { test } from 'node:test';

import { VIP_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openScanner, scan } from './scannerSteps';
import { openSignIn, signInBySms } from './signInSteps';
import { tapPastEndSheet } from './checkoutSteps';

// The member has not bought course 12; code 1 is one of its lessons.
const MEMBER = VIP_MOBILE;
const COURSE_12_LESSON = JSON.stringify({ type: 'common', data: { id: 1 } });

test('from a scanned lesson code to its course page: the lessons page by page, a related course, and back to the camera', () =>
  flow('oldCourseDetail', 'default', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, MEMBER);
    await openScanner(page);
    await scan(page, COURSE_12_LESSON);
    await expect(page.getByTestId('overlay.advanced').getByRole('heading')).toHaveText('您还没有拥有该课程,您可以');
    await page.getByTestId('overlay.advanced.refuse').click();

    await expect(page.getByTestId('oldCourse.title')).toHaveText('硬笔书法入门课【楷书.硬笔】');
    await expect(page.getByTestId('oldCourse.learners')).toHaveText('学习人数：1w人');
    await expect(page.getByTestId('oldCourse.player')).toBeVisible();

    // The lessons, ten a page: the footer brings the last two.
    await page.getByRole('tab', { name: '课程目录' }).click();
    const catalogue = page.getByTestId('oldCourse.catalogue');
    await expect(page.getByTestId('oldCourse.catalogue.current')).toHaveText('第1课 I 认识书写工具');
    await expect(page.getByTestId('oldCourse.lesson.0')).toHaveText('第1课  I  认识书写工具');
    await expect(page.getByTestId('oldCourse.lesson.1.length')).toHaveText('00:10:45');
    await catalogue.getByTestId('refresh.footer').click();
    await expect(page.getByTestId('oldCourse.lesson.11')).toHaveText('第12课  I  结业作品创作');
    await expect(page.getByTestId('oldCourse.lesson.11.length')).toHaveText('00:18:15');
    assert.deepEqual(
      (await service.log('/coursecataloguelist')).map((entry) => entry.query),
      ['course_id=12&page=1&list_row=10', 'course_id=12&page=2&list_row=10'],
    );

    // A related course opens on the current course page; back comes here, then to the camera.
    const related = page.getByTestId('recommendList').getByRole('button', { name: '硬笔楷书进阶课' });
    await related.scrollIntoViewIfNeeded();
    await related.click();
    await expect(page.getByTestId('course.detail.title')).toHaveText('硬笔楷书进阶课');
    await tapPastEndSheet(page, 'course.detail.bar.back');
    await expect(page.getByTestId('oldCourse.title')).toBeVisible();
    await tapPastEndSheet(page, 'oldCourse.bar.back');
    await expect(page.getByTestId('qr.title')).toBeVisible();
    await poll(
      () => 'the camera decoding again',
      () => page.evaluate(() => globalThis.__e2e!.qrCamera.scanning),
    );
    assert.equal((await service.log('/courserecommendlist')).length, 1);
  }));
