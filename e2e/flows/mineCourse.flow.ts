import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openSignIn, signInBySms } from './signInSteps';

const courseQueries = () => service.log('/mycourselist').then((rows) => rows.map((row) => row.query));

test('the bought courses, searched by title, open the lessons of the one found', () =>
  flow('bought courses', 'default', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, '13800000001');
    await page.getByTestId('main.tab.4').click();
    await page.getByTestId('mine.card.course').click();

    await expect(page.getByTestId('mineCourse.card.2')).toBeVisible();
    assert.deepEqual(await courseQueries(), ['page=1&list_row=10']);

    const search = page.getByTestId('mineCourse.search.field');
    await search.fill('入门');
    await search.press('Enter');
    await poll(
      () => 'page 1 of the search',
      async () => (await courseQueries()).at(-1) === `page=1&list_row=10&course_title=${encodeURIComponent('入门')}`,
    );
    await expect(page.getByTestId('mineCourse.card.1')).toBeHidden();
    await expect(page.getByTestId('mineCourse.card.0.title')).toHaveText('硬笔书法入门课【楷书】');

    await page.getByTestId('mineCourse.card.0').click();
    await expect(page.getByTestId('timetable.lessons.title')).toHaveText('硬笔书法入门课');
  }));
