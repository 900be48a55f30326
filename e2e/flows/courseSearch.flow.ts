import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow } from '../harness';
import { enterShellFirstTime, passHomePopups, skipSplash } from './shellSteps';
import { signInBySms } from './signInSteps';

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('main.tab.1').click();
  await page.getByTestId('course.search').click();
  await expect(page.getByTestId('search.start')).toBeVisible();
}

async function searchFor(page: Page, word: string): Promise<void> {
  const field = page.getByTestId('search.box.field');
  await field.fill(word);
  await field.press('Enter');
}

test('course search: the kept history, a word that matches nothing; the newest and the trial courses', () =>
  flow('courseSearch', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openSearch(page);
    const field = page.getByTestId('search.box.field');
    await poll(
      () => 'the search field to have the focus',
      () => field.evaluate((element) => element === document.activeElement),
    );

    await searchFor(page, '硬笔');
    await expect(page.getByTestId('search.card.0')).toBeVisible();
    await page.getByTestId('search.box.clear').click();
    await expect(page.getByTestId('search.history.word.0')).toHaveText('硬笔');

    await searchFor(page, '篆刻');
    await expect(page.getByTestId('search.noMatch.text')).toHaveText(/^抱歉!没有篆刻相关课程\s*为您推荐以下课程$/);
    await expect(page.getByTestId('search.recommend.0')).toBeVisible();

    // The history outlives the app: the newest word comes first.
    await page.reload();
    await skipSplash(page);
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    await passHomePopups(page);
    await openSearch(page);
    await expect(page.getByTestId('search.history.word.0')).toHaveText('篆刻');
    await expect(page.getByTestId('search.history.word.1')).toHaveText('硬笔');
    await page.getByTestId('search.history.clear').click();
    await expect(page.getByTestId('search.history.word.0')).toBeHidden();

    // A hot word searches like a typed one, and is kept.
    await page.getByTestId('search.hot.0').click();
    await expect(page.getByTestId('search.card.0')).toBeVisible();
    await page.getByTestId('search.box.clear').click();
    await expect(page.getByTestId('search.history.word.0')).toHaveText('硬笔书法');
    await page.getByTestId('search.cancel').click();

    await page.getByTestId('main.tab.0').click();
    await page.getByTestId('home.newCourses.title.more').click();
    await expect(page.getByTestId('newCourse.title')).toHaveText('最新课程');
    await expect(page.getByTestId('newCourse.list').getByTestId(/^newCourse\.card\.\d+$/)).toBeVisible();
    await page.getByTestId('newCourse.back').click();

    await page.getByTestId('home.trials.title.more').click();
    await expect(page.getByTestId('experience.title')).toHaveText('体验课');
    await page.getByTestId('experience.list').getByTestId('experience.card.0').click();
    await expect(page.getByTestId('loginPopup')).toHaveText(/您还没有登录！/);

    // Signed in, the same card opens the trial's own lessons, with the way to the course it leads to.
    await page.getByTestId('loginPopup.login').click();
    await signInBySms(page, '13800000001');
    await page.getByTestId('home.trials.title.more').click();
    await page.getByTestId('experience.list').getByTestId('experience.card.0').click();
    await expect(page.getByTestId('timetable.lessons.title')).toHaveText('硬笔体验课');
    await expect(page.getByTestId('timetable.lessons.list').getByText('体验第一课')).toBeVisible();
    await expect(page.getByTestId('timetable.lessons.trial')).toBeVisible();
  }));
