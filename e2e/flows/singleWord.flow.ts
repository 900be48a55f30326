import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';
import { lastLock, openClassroom, openSingleWordCourse, SINGLE_WORD_COURSE } from './singleWordSteps';
import { expectDrawn, markDrawnRead } from '../drawn';

const COURSE = SINGLE_WORD_COURSE;

const tile = (page: Page, index: number) => page.getByTestId(`singleWord.words.strip.word.${index}`);
const lit = async (page: Page, index: number) => (await tile(page, index).getAttribute('aria-checked')) === 'true';
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const remembered = async () =>
  (await service.log('/setsingleprogress')).map((entry) => Object.fromEntries(new URLSearchParams(entry.query ?? '')));

const tabColor = (page: Page) =>
  page.getByTestId('classroom.backgroundTab').evaluate((tab) => getComputedStyle(tab).backgroundColor);
const backgroundSrc = (page: Page) => page.getByTestId('classroom.background').locator('img').getAttribute('src');

test('a single-word course plays the remembered word, remembers the one tapped, and opens the classroom', () =>
  flow('single word', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openSingleWordCourse(page);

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
    await openSingleWordCourse(page);
    await poll(
      () => 'the fourth word lit on return',
      () => lit(page, 3),
    );
    await expect(page.getByTestId('singleWord.video')).toBeVisible();

    // The classroom, on the first background: the fourth word's points follow the clip.
    await page.getByTestId('singleWord.actions.start').click();
    await openClassroom(page);
    await poll(
      () => 'the first background',
      async () => (await backgroundSrc(page))?.endsWith('background-1.png') === true,
    );
    assert.deepEqual(
      await page.getByTestId('classroom.background').boundingBox(),
      await page.getByTestId('classroom').boundingBox(),
      'the picture covers the page',
    );
    await expect(page.getByTestId('classroom.pinyin')).toHaveText('拼音: rén');
    // The colours come from the picture: the two backgrounds tint the tab apart.
    const firstColor = await tabColor(page);
    assert.notEqual(firstColor, 'rgba(0, 0, 0, 0)');
    await expectDrawn(page, 'classroom.notice.remark', '看老师写“人”');
    await expect(page.getByTestId('classroom.stroke.1')).toBeVisible();

    // Picked while the clip goes on: its later points (4 s, 6 s) show under the new picture.
    await markDrawnRead(page, 'classroom.notice.remark');
    await page.getByTestId('classroom.backgroundTab').click();
    await page.getByTestId('classroom.backgrounds.1').click();
    await expect(page.getByTestId('classroom.backgrounds')).toBeHidden();
    await poll(
      () => 'the second background',
      async () => (await backgroundSrc(page))?.endsWith('background-2.png') === true,
    );
    assert.notEqual(await tabColor(page), firstColor, 'the second picture has colours of its own');
    await expectDrawn(page, 'classroom.notice.remark', /^(注意笔画的顺序|自己动手写一写)$/);

    // At the clip's end the single-word page is back, in portrait.
    await poll(
      () => 'a portrait lock after the end',
      async () => (await lastLock(page)) === 'portraitUp',
    );
    await page.setViewportSize({ width: 375, height: 667 });
    await expect(page.getByTestId('classroom')).toBeHidden();
    await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');

    // The pick is remembered.
    await page.getByTestId('singleWord.actions.start').click();
    await openClassroom(page);
    await poll(
      () => 'the second background again',
      async () => (await backgroundSrc(page))?.endsWith('background-2.png') === true,
    );
  }));
