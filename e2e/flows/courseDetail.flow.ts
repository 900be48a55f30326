import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime, openCourseTab } from './shellSteps';
import { signInBySms } from './signInSteps';
import { tapPastEndSheet } from './checkoutSteps';

const COURSE = '硬笔书法入门课';

async function openCourse(page: Page): Promise<void> {
  await openCourseTab(page);
  await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
  await expect(page.getByTestId('course.detail.title')).toHaveText(COURSE);
}

const heartChecked = async (page: Page) =>
  (await page.getByTestId('course.detail.bar.favourite').getAttribute('aria-checked')) === 'true';

test('a course page: the sign-in gate, the favourite kept by the service, the preview to its end and the checkout', () =>
  flow('courseDetail', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openCourse(page);
    await expect(page.getByTestId('course.detail.buy')).toHaveText('立即购买');

    // Signed out, the heart asks for a sign-in; signing in from there opens a new shell.
    await tapPastEndSheet(page, 'course.detail.bar.favourite');
    await expect(page.getByTestId('loginPopup').getByText('您还没有登录！')).toBeVisible();
    await page.getByTestId('loginPopup.login').click();
    await signInBySms(page, '13800000001');
    assert.equal((await service.log('/coursecollection')).length, 0, 'nothing sent while signed out');

    await openCourse(page);
    assert.equal(await heartChecked(page), false);
    await tapPastEndSheet(page, 'course.detail.bar.favourite');
    await poll(
      () => 'the favourite sent',
      async () => (await service.log('/coursecollection')).length === 1,
    );
    assert.equal((await service.log('/coursecollection'))[0]!.query, 'course_id=12');
    assert.equal(await heartChecked(page), true);

    // The service keeps it: the page opened again shows it set.
    await tapPastEndSheet(page, 'course.detail.bar.back');
    await expect(page.getByTestId('course.main')).toBeVisible();
    await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
    await expect(page.getByTestId('course.detail.player')).toBeVisible();
    await poll(
      () => 'the heart set from the loaded course',
      () => heartChecked(page),
    );

    // The six-second preview plays to its end; its sheet leads to the checkout.
    await expect(page.getByTestId('course.detail.endSheet').getByText('视频播放结束')).toBeVisible();
    await page.getByTestId('course.detail.endSheet.buy').click();
    await expect(page.getByTestId('course.detail.endSheet')).toBeHidden();
    // The student owns this course already: the checkout asks the service, which says so.
    await poll(
      () => 'the checkout loading the order',
      async () => (await service.log('/buynow')).length === 1,
    );
    await expect(page.getByText('您已购买该课程')).toBeVisible();
    await expect(page.getByTestId('course.checkout.12')).toBeHidden();
  }));
