import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnPng } from '../drawnPng';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openFoundCourseMenu } from './mineCourseSteps';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

const courseQueries = () => service.log('/mycourselist').then((rows) => rows.map((row) => row.query));

test('the bought courses, searched by title, open the lessons of the one found', () =>
  flow('bought courses', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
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

test('a refund of the course found, with two proof pictures, then read-only and under review', () =>
  flow('course refund', 'default', async ({ page }) => {
    await openFoundCourseMenu(page);
    // Escape folds the menu away, as a tap beside it does; the keyboard's focus goes back to its button.
    await expect(page.getByTestId('mineCourse.card.0.menu.refund')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('mineCourse.card.0.menu.menu')).toBeHidden();
    await poll(
      () => 'the focus back on the menu button',
      () => page.getByTestId('mineCourse.card.0.menu').evaluate((button) => button === document.activeElement),
    );
    await page.keyboard.press('Enter');
    await page.getByTestId('mineCourse.card.0.menu.refund').click();
    await expect(page.getByTestId('refund.title')).toHaveText('课程退款');
    await expect(page.getByTestId('refund.submit')).toBeVisible();

    await page.getByTestId('refund.reason').fill('孩子时间排不开');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('refund.pictures.add').click();
    const [red, blue] = [await drawnPng(page, 40, 40, '#d9482b'), await drawnPng(page, 40, 40, '#2b7bd9')];
    await (
      await chooser
    ).setFiles([
      { name: 'red.png', mimeType: 'image/png', buffer: Buffer.from(red, 'base64') },
      { name: 'blue.png', mimeType: 'image/png', buffer: Buffer.from(blue, 'base64') },
    ]);
    await expect(page.getByTestId('refund.pictures.1')).toBeVisible();

    await page.getByTestId('refund.submit').click();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('refund.state.status')).toHaveText('申请中');
    await expect(page.getByTestId('refund.submit')).toBeHidden();
    await expect(page.getByTestId('refund.pictures.add')).toBeHidden();
    assert.equal(await page.getByTestId('refund.reason').getAttribute('readonly'), '');

    const paths = (await service.log()).map((entry) => entry.path);
    const upload = paths.indexOf('/upload');
    assert.ok(upload >= 0 && upload < paths.indexOf('/payrefund'), 'the pictures went up before the refund');
    const [refund] = await service.log('/payrefund');
    const links = new URLSearchParams(refund!.query ?? '').get('refund_pic')?.split(',') ?? [];
    assert.equal(links.length, 2, 'the refund names both pictures');
  }));
