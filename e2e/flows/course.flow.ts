import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime, openCourseTab } from './shellSteps';
import { expectToast } from '../drawn';

/** The query strings of "/courselist" sent since the given sequence number. */
async function courseQueries(after = 0): Promise<string[]> {
  return (await service.log('/courselist')).filter((entry) => entry.seq > after).map((entry) => entry.query ?? '');
}

async function lastSeq(): Promise<number> {
  return (await service.log()).reduce((latest, entry) => Math.max(latest, entry.seq), 0);
}

async function waitForQuery(after: number, query: string): Promise<void> {
  await poll(
    () => `"/courselist" asked with ${query}`,
    async () => (await courseQueries(after)).includes(query),
  );
}

/** Taps a top tab and waits until its page has come to rest (which folds the strip). */
async function showTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`course.tab.${index}`).click();
  const scroller = page.getByTestId('course.pager').locator('> div').first();
  let still = 0;
  await poll(
    () => `the pager rests on page ${index}`,
    async () => {
      const { left, width } = await scroller.evaluate((element) => ({
        left: element.scrollLeft,
        width: element.clientWidth,
      }));
      still = Math.abs(left - index * width) < 1 ? still + 1 : 0;
      await page.waitForTimeout(100);
      return still >= 3;
    },
  );
}

test('the course tab: types, modes and teachers; a course set asks for the grade', () =>
  flow('course', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openCourseTab(page);
    const all = page.getByTestId('course.all');
    await expect(all.getByTestId('course.all.card.0')).toBeVisible();
    assert.ok(!(await courseQueries()).some((query) => query.includes('=99')), 'no list asks with "none chosen"');

    // The current tab tapped again unfolds the strip; "毛笔" loads its page 1.
    await page.getByTestId('course.tab.0').click();
    await expect(page.getByTestId('course.options')).toBeVisible();
    await expect(page.getByTestId('course.tab.0.arrow.up')).toBeVisible();
    let since = await lastSeq();
    await page.getByTestId('course.option.2').click();
    await waitForQuery(since, 'course_cate_id=2&page=1&list_row=20');
    await expect(all.getByTestId('course.all.card.0')).toBeVisible();

    // A short list: the footer's load-more asks for page 1 again, which brings nothing new.
    since = await lastSeq();
    await all.getByTestId('refresh.footer').click();
    await waitForQuery(since, 'course_cate_id=2&page=1&list_row=20');
    await expectToast(page, '暂无更多数据!');

    // The first visit of "课程模式" loads 全部 of the modes.
    since = await lastSeq();
    await showTab(page, 1);
    await waitForQuery(since, 'is_single=0&page=1&list_row=20');
    await expect(page.getByTestId('course.options')).toBeHidden();
    await expect(page.getByTestId('course.single').getByTestId('course.single.card.0')).toBeVisible();

    // "选择老师" twice: the teacher strip, seven teachers folded behind "展开全部".
    await showTab(page, 2);
    const teacher = page.getByTestId('course.teacher');
    await expect(teacher.getByTestId('course.teacher.grid.card.0')).toBeVisible();
    await page.getByTestId('course.tab.2').click();
    await expect(page.getByTestId('course.teacher.strip')).toBeVisible();
    await expect(page.getByTestId('course.teacher.expand')).toHaveText('展开全部');
    const firstCard = await teacher.getByTestId('course.teacher.grid.card.0').innerText();
    since = await lastSeq();
    const strip = page.getByRole('radiogroup', { name: '选择老师' });
    await strip.getByTestId('course.teacher.item.2').click();
    await waitForQuery(since, 'teacher_id=2&page=1&list_row=20');
    // The chosen teacher reads as chosen in the browser too.
    const chosen = strip.getByRole('radio', { checked: true });
    await expect(chosen.and(strip.getByTestId('course.teacher.item.2'))).toBeVisible();
    assert.equal(await chosen.count(), 1);
    await poll(
      () => 'the grid shows the other teacher',
      async () => (await teacher.getByTestId('course.teacher.grid.card.0').innerText()) !== firstCard,
    );

    // Back on the type list, the course set opens the grade picker; a grade opens its course.
    await showTab(page, 0);
    await page.getByTestId('course.tab.0').click();
    await page.getByTestId('course.option.0').click();
    await all.getByRole('button', { name: '小学同步写字课' }).click();
    await expect(page.getByTestId('gradePicker')).toBeVisible();
    await page.getByTestId('gradePicker.grade.0').click();
    await expect(page.getByTestId('course.detail.title')).toHaveText('一年级同步写字课');
    await page.goBack();
    await expect(page.getByTestId('course.main')).toBeVisible();
    await expect(page.getByTestId('gradePicker')).toBeHidden();
  }));
