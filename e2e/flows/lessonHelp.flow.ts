import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MANY_COURSES_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime } from './shellSteps';
import { signInAsStudent, signInBySms } from './signInSteps';
import { openSingleWordCourse, SINGLE_WORD_COURSE } from './singleWordSteps';
import { expectToast } from '../drawn';
import { tapPastEndSheet } from './checkoutSteps';

const TIMETABLE_TAB = 2;
// Course 12 is the pupil's ordinary (not VIP) version; this open lesson plays the three-minute
// clip, which does not end under the sheets.
const COURSE = 12;
const LESSON = 1204;

const videoPaused = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused ?? true);
const logged = async (path: string) =>
  (await service.log(path)).map((entry) => Object.fromEntries(new URLSearchParams(entry.query ?? '')));

async function openLesson(page: Page) {
  await enterShellFirstTime(page);
  await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
  await page.getByTestId('timetable.empty.login').click();
  await signInBySms(page, MANY_COURSES_MOBILE);
  await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
  await page.getByTestId(`timetable.course.${COURSE}`).click();
  await page.getByTestId(`timetable.lesson.${LESSON}`).click();
  await expect(page.getByTestId('timetable.detail.video')).toBeVisible();
  await poll(
    () => 'the lesson to play',
    async () => !(await videoPaused(page)),
  );
}

test('asking the teacher of an ordinary course offers its VIP version, which stays offered after a look at the course', () =>
  flow('lesson help', 'default', async ({ page }) => {
    await openLesson(page);
    await page.getByTestId('timetable.detail.actions.ask').click();

    const dialog = page.getByTestId('timetable.vip');
    await expect(dialog.getByRole('heading')).toHaveText('升级为会员');
    await expect(dialog.getByText('您当前是普通用户没有特权,购买此课程VIP享受问老师特权')).toBeVisible();
    assert.equal(await videoPaused(page), true, 'the lesson paused for the offer');
    assert.equal(await page.getByTestId('chatPerson').count(), 0, 'no chat for an ordinary course');

    // "购买VIP" shows the course itself; back, the offer is still there until "取消".
    await page.getByTestId('timetable.vip.buy').click();
    await expect(page.getByTestId('course.detail.title')).toHaveText('硬笔书法入门课');
    await expect(page.getByTestId('course.detail.buy')).toHaveText('立即购买');
    await tapPastEndSheet(page, 'course.detail.bar.back');
    await expect(page.getByTestId('course.detail')).toBeHidden();
    await expect(dialog).toBeVisible();
    await page.getByTestId('timetable.vip.cancel').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('timetable.detail.title')).toBeVisible();
  }));

test('a lesson rated from its page: three stars for looks, a tag and a word, then "评价成功" and the lesson again', () =>
  flow('lesson rating', 'default', async ({ page }) => {
    await openLesson(page);
    const detailLoads = (await service.log('/coursecataloguedetail')).length;
    await page.getByTestId('timetable.detail.actions.rate').click();

    const sheet = page.getByTestId('popupRate');
    await expect(sheet.getByRole('heading')).toHaveText('本节课评价');
    await expect(page.getByTestId('popupRate.row.0.caption')).toHaveText('超棒!');
    await page.getByTestId('popupRate.row.0.stars.star.2').tap();
    await expect(page.getByTestId('popupRate.row.0.caption')).toHaveText('一般!');
    await page.getByTestId('popupRate.tag.1').tap();
    await poll(
      () => 'the second tag chosen',
      async () => (await page.getByTestId('popupRate.tag.1').getAttribute('aria-checked')) === 'true',
    );
    await page.getByTestId('popupRate.comment').fill('讲得很清楚');
    await expect(page.getByTestId('popupRate.count')).toHaveText('5/30');

    await page.getByTestId('popupRate.submit').click();
    await expectToast(page, '评价成功');
    await expect(sheet).toBeHidden();
    const [rating] = await logged('/courseevaluate');
    assert.deepEqual(
      {
        course_id: rating?.course_id,
        course_catalogue_id: rating?.course_catalogue_id,
        teacher_appearance: rating?.teacher_appearance,
        comprehensive: rating?.comprehensive,
        teacher_label_id: rating?.teacher_label_id,
        content: rating?.content,
      },
      {
        course_id: String(COURSE),
        course_catalogue_id: String(LESSON),
        teacher_appearance: '3',
        comprehensive: '5',
        teacher_label_id: '2',
        content: '讲得很清楚',
      },
    );
    // A rating reloads the lesson.
    await poll(
      () => 'the lesson reloaded',
      async () => (await service.log('/coursecataloguedetail')).length > detailLoads,
    );
  }));

test('the single-word page offers the same help and rating: the VIP offer for its ordinary course, a course rating', () =>
  flow('single word help', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openSingleWordCourse(page);
    await expect(page.getByTestId('singleWord.video')).toBeVisible();

    await page.getByTestId('singleWord.actions.ask').click();
    const dialog = page.getByTestId('timetable.vip');
    await expect(dialog.getByRole('heading')).toHaveText('升级为会员');
    await page.getByTestId('timetable.vip.cancel').click();
    await expect(dialog).toBeHidden();

    await page.getByTestId('singleWord.actions.rate').click();
    await expect(page.getByTestId('popupRate').getByRole('heading')).toHaveText('本节课评价');
    await page.getByTestId('popupRate.row.3.stars.star.3').tap();
    await expect(page.getByTestId('popupRate.row.3.caption')).toHaveText('很赞!');
    await page.getByTestId('popupRate.submit').click();
    await expectToast(page, '评价成功');
    await expect(page.getByTestId('popupRate')).toBeHidden();
    const [rating] = await logged('/singlecourseevaluate');
    assert.equal(rating?.course_id, String(SINGLE_WORD_COURSE));
    assert.equal(rating?.comprehensive, '4');
    assert.equal(rating?.teacher_label_id, '1', 'the first tag unless another is chosen');
    assert.equal('content' in (rating ?? {}), false, 'no comment typed, none sent');
    assert.deepEqual(await logged('/courseevaluate'), [], 'not a lesson rating');
  }));
