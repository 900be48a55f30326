import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MANY_COURSES_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime } from './shellSteps';
import { signInBySms } from './signInSteps';
import { expectToast } from '../drawn';

const TIMETABLE_TAB = 2;

/** The course rows the list has drawn so far, top first. */
const drawnCourses = (page: Page) =>
  page
    .getByTestId('timetable.list')
    .evaluate((list) =>
      [...list.querySelectorAll('[data-testid^="timetable.course."]')]
        .map((row) => row.getAttribute('data-testid')!)
        .filter((id) => /^timetable\.course\.\d+$/.test(id)),
    );

const pagesAsked = async () =>
  (await service.log('/courseorderlist')).map((entry) => new URLSearchParams(entry.query ?? '').get('page'));

test('a visitor signs in from the timetable, pages through the courses and opens a lesson', () =>
  flow('timetable', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await expect(page.getByTestId('timetable.empty.text')).toHaveText('暂无课程表\n请登录后查看');
    assert.deepEqual(await pagesAsked(), [], 'signed out, nothing is asked');

    await page.getByTestId('timetable.empty.login').click();
    await signInBySms(page, MANY_COURSES_MOBILE);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    const footer = page.getByTestId('timetable.list').getByTestId('refresh.footer.text');
    await expect(page.getByTestId('timetable.course.12')).toBeVisible();
    assert.deepEqual(await pagesAsked(), ['1']);

    // Down the list with the mouse wheel: page 2 comes, then the end.
    const box = (await page.getByTestId('timetable.list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const seen = new Set<string>();
    await poll(
      () => `the end of the list, ${seen.size} rows seen`,
      async () => {
        for (const id of await drawnCourses(page)) seen.add(id);
        if ((await footer.textContent({ timeout: 500 })) === '没有更多数据了') return true;
        await page.mouse.wheel(0, 300);
        return false;
      },
    );
    for (const id of await drawnCourses(page)) seen.add(id);
    assert.equal(seen.size, 12, `every course once: ${[...seen].join(', ')}`);
    assert.deepEqual(await pagesAsked(), ['1', '2']);

    // The newest course: its lessons under its title.
    await page.mouse.wheel(0, -10_000);
    await page.getByTestId('timetable.course.12').click();
    await expect(page.getByTestId('timetable.lessons.title')).toHaveText('硬笔书法入门课');
    await expect(page.getByTestId('timetable.lesson.1201.progress')).toBeVisible();

    await page.getByTestId('timetable.lesson.1205').click();
    await expectToast(page, '课程未解锁');
    await expect(page.getByTestId('timetable.lessons.title')).toBeVisible();

    const reported = async () =>
      (await service.log('/complete')).map((entry) => new URLSearchParams(entry.query ?? '').get('code'));
    assert.deepEqual(await reported(), []);
    await page.getByTestId('timetable.lesson.1201').click();
    await expect(page.getByTestId('timetable.detail.body')).toBeVisible();
    await poll(
      () => 'the three task reports',
      async () => (await reported()).length === 3,
    );
    assert.deepEqual(await reported(), ['experience', 'learn', 'sign']);
  }));
