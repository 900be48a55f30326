import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openCourseTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

const COURSE = '硬笔书法入门课';

async function openTeacherPage(page: Page): Promise<void> {
  await openCourseTab(page);
  await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
  await expect(page.getByTestId('course.detail.title')).toHaveText(COURSE);
  await page.getByTestId('course.detail.teacher.picture').scrollIntoViewIfNeeded();
  await page.getByTestId('course.detail.teacher.picture').click();
  await expect(page.getByTestId('teacherInfo.bar.title')).toHaveText('陈雅文的主页');
}

const requests = async (path: string) => (await service.log(path)).length;

test("a teacher's page: collecting, the courses, the reviews by label and page by page, liking a post", () =>
  flow('teacher', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openTeacherPage(page);
    await expect(page.getByTestId('teacherCard.3.name')).toHaveText('陈雅文');

    // The pupil collected this teacher before: un-collect, then collect again.
    const collect = page.getByTestId('teacherCard.3.collect');
    await expect(collect).toHaveText('取消收藏');
    await collect.click();
    await expect(collect).toHaveText('收藏');
    await poll(
      () => 'the un-collect answered',
      async () => (await requests('/teachercollection')) === 1,
    );
    await collect.click();
    await expect(collect).toHaveText('取消收藏');
    await poll(
      () => 'the collect sent',
      async () => (await requests('/teachercollection')) === 2,
    );

    await page.getByTestId('teacherInfo.allCourses').click();
    await expect(page.getByTestId('teacherCourse.title')).toHaveText('全部课程');
    await expect(page.getByTestId('teacherCourse.list').getByTestId('teacherCourse.12')).toBeVisible();
    await page.getByTestId('teacherCourse.back').click();
    await expect(page.getByTestId('teacherInfo.bar.title')).toBeVisible();

    // A label chip shows that label's reviews.
    const summary = page.getByTestId('rateList.3.summary');
    await summary.scrollIntoViewIfNeeded();
    await expect(summary.getByTestId('rateList.3.summary.chip.0')).toHaveText(/^全部x\d+$/);
    const firstReview = page.getByTestId('rateList.3.review.0.content');
    const before = await firstReview.textContent();
    await summary.getByRole('tab', { name: /^生动有趣x/ }).click();
    await poll(
      () => 'the label chip chosen',
      async () => (await summary.getByRole('tab', { name: /^生动有趣x/ }).getAttribute('aria-selected')) === 'true',
    );
    await poll(
      () => 'the reviews of the label',
      async () => (await firstReview.textContent()) !== before,
    );
    await expect(firstReview).toHaveText(/生动有趣/);

    // The reviews page: ten, then the next page from the footer.
    await page.getByTestId('rateList.3.more').click();
    await expect(page.getByTestId('courseRate.title')).toHaveText('学员评价');
    await expect(page.getByTestId('courseRate.review.9')).toBeVisible();
    const footer = page.getByTestId('courseRate.list').getByTestId('refresh.footer');
    await footer.scrollIntoViewIfNeeded();
    await footer.click();
    await expect(page.getByTestId('courseRate.review.10')).toBeVisible();
    assert.ok((await service.log('/usercourseevaluatelist')).some((row) => /(^|&)page=2(&|$)/.test(row.query ?? '')));
    await page.getByTestId('courseRate.back').click();
    await expect(page.getByTestId('teacherInfo.bar.title')).toBeVisible();

    // Liking a post: the count rises by one.
    const likes = page.getByTestId('share.3.likes');
    await likes.scrollIntoViewIfNeeded();
    const count = Number(await likes.textContent());
    await page.getByTestId('share.3.like').click();
    await expectToast(page, '点赞成功');
    await expect(likes).toHaveText(String(count + 1));
  }));
