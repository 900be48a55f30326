import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MANY_COURSES_MOBILE } from '../../server/fixtures/default/defaultUsers';
import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { touchDrag } from '../touch';
import { enterShellFirstTime } from './shellSteps';
import { signInBySms } from './signInSteps';
import { expectToast } from '../drawn';

const TIMETABLE_TAB = 2;
// The open lesson of course 12 that the pupil has not watched yet: it plays the three-minute clip.
const LESSON = 1204;

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const lastLock = (page: Page) => page.evaluate(() => globalThis.__e2e!.orientation.lastLock?.join());
const logged = async (path: string) =>
  (await service.log(path)).map((entry) => Object.fromEntries(new URLSearchParams(entry.query ?? '')));

test('a lesson plays inline, reports a learning day and its end, then replays in full screen', () =>
  flow('lesson', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await page.getByTestId('timetable.empty.login').click();
    await signInBySms(page, MANY_COURSES_MOBILE);
    await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
    await page.getByTestId('timetable.course.12').click();
    await page.getByTestId(`timetable.lesson.${LESSON}`).click();

    // It plays by itself, from the start.
    const video = page.getByTestId('timetable.detail.video');
    await expect(video).toBeVisible();
    await expect(page.getByTestId('timetable.detail.title')).toHaveText('竖画的写法');
    await poll(
      () => 'the inline video to play',
      async () => (await videoTime(page)) > 0.5,
    );

    // Down the progress bar to about 2:55, then on past three minutes.
    await video.getByTestId('video.controls').tap();
    const bar = video.getByTestId('video.progress');
    await expect(bar).toBeVisible();
    const width = (await bar.boundingBox())!.width;
    const duration = await page.evaluate(() => document.querySelector('video')!.duration);
    await touchDrag(page, bar, width * (175 / duration - 0.5), 0, 300);
    await poll(
      () => 'the video at about 2:55',
      async () => Math.abs((await videoTime(page)) - 175) < 4,
    );
    await poll(
      () => 'a learning day past three minutes',
      async () => (await logged('/runtimeinc')).length > 0,
    );

    // At the end: the sheet, the report of this lesson of course 12, the toast, the step lit.
    await expect(page.getByTestId('timetable.detail.endSheet').getByText('视频播放结束')).toBeVisible();
    await poll(
      () => 'the report of the watched video',
      async () => (await logged('/videofinished')).length === 1,
    );
    assert.deepEqual(await logged('/videofinished'), [{ course_id: '12', course_catalogue_id: String(LESSON) }]);
    await expectToast(page, '视频学习完成');
    const chip = page.getByTestId('timetable.detail.progress.chip.视频学习');
    await poll(
      () => 'the video step lit after the reload',
      async () => (await chip.getAttribute('aria-label')) === '视频学习已完成',
    );
    assert.equal((await logged('/runtimeinc')).length, 1, 'one learning day');

    // Again in full screen: landscape asked; its back arrow returns to the lesson in portrait.
    await page.getByTestId('timetable.detail.replay').click();
    await expect(page.getByTestId('fullscreenVideo')).toBeVisible();
    await poll(
      () => 'a landscape lock',
      async () => (await lastLock(page)) === 'landscapeLeft,landscapeRight',
    );
    await page.setViewportSize({ width: 667, height: 375 });
    const fullScreen = page.getByTestId('fullscreenVideo');
    await poll(
      () => 'the full-screen player across the window',
      async () => (await fullScreen.boundingBox())?.width === 667,
    );
    await fullScreen.getByTestId('video.controls').tap();
    await fullScreen.getByTestId('video.back').tap();
    await poll(
      () => 'a portrait lock',
      async () => (await lastLock(page)) === 'portraitUp',
    );
    await page.setViewportSize({ width: 375, height: 667 });
    await expect(page.getByTestId('fullscreenVideo')).toBeHidden();
    await expect(page.getByTestId('timetable.detail.title')).toHaveText('竖画的写法');
    assert.equal((await logged('/videofinished')).length, 1, 'no second report');
  }));
