import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';

const TIMETABLE_TAB = 2;
// The student's single-word course; the service remembers its third word.
const COURSE = 25;

const tile = (page: Page, index: number) => page.getByTestId(`singleWord.words.strip.word.${index}`);
const lit = async (page: Page, index: number) => (await tile(page, index).getAttribute('aria-checked')) === 'true';
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const remembered = async () =>
  (await service.log('/setsingleprogress')).map((entry) => Object.fromEntries(new URLSearchParams(entry.query ?? '')));

async function openCourse(page: Page) {
  await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
  await page.getByTestId(`timetable.course.${COURSE}`).click();
  await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');
}

test('a single-word course plays the remembered word, remembers the one tapped, and opens the classroom', () =>
  flow('single word', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openCourse(page);

    // The remembered third word is lit and plays by itself.
    await poll(
      () => 'the third word lit',
      () => lit(page, 2),
    );
    await expect(page.getByTestId('singleWord.video')).toBeVisible();
    await poll(
      () => 'the video to play',
      async () => (await videoTime(page)) > 0.3,
    );
    assert.deepEqual(await remembered(), [], 'the first choice is not reported');

    await tile(page, 3).click();
    await poll(
      () => 'the fourth word remembered',
      async () => (await remembered()).length === 1,
    );
    assert.deepEqual(await remembered(), [{ course_id: String(COURSE), course_catalogue_index: '3' }]);
    assert.equal(await lit(page, 2), false);
    assert.equal(await lit(page, 3), true);

    // The whole course as a grid, with its indicator, and back to the strip.
    const toggle = page.getByTestId('singleWord.words.toggle');
    await toggle.click();
    await expect(page.getByTestId('singleWord.words.indicator')).toBeVisible();
    await expect(page.getByTestId('singleWord.words.grid.word.7')).toBeVisible();
    await expect(toggle).toHaveText('收起\n全部');
    await toggle.click();
    await expect(page.getByTestId('singleWord.words.indicator')).toBeHidden();
    await expect(page.getByTestId('singleWord.words.hint')).toHaveText('滑动查看单字');

    // Later, the service's memory lights the fourth.
    await page.getByTestId('singleWord.back').click();
    await expect(page.getByTestId('singleWord')).toBeHidden();
    await openCourse(page);
    await poll(
      () => 'the fourth word lit on return',
      () => lit(page, 3),
    );
    await expect(page.getByTestId('singleWord.video')).toBeVisible();

    await page.getByTestId('singleWord.actions.start').click();
    await expect(page.getByTestId('placeholder.SingleWordClassroomPage')).toBeVisible();
  }));
