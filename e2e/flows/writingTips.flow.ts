import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime, listSettled } from './shellSteps';

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const logged = async (path: string) =>
  (await service.log(path)).map((entry) => Object.fromEntries(new URLSearchParams(entry.query ?? '')));

test('writing tips: a brush video lesson with its steps, a dotted-list video, then an introduction video counted once', () =>
  flow('writingTips', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId('home.nav.1').click();
    await expect(page.getByTestId('lessonList.title')).toHaveText('练字干货大礼包');
    await expect(page.getByTestId('lessonList.card.0')).toHaveText(/握笔姿势三步走/);

    // Brush: its own request, then its video lesson.
    await page.getByTestId('lessonList.segment.1').click();
    await poll(
      () => 'the brush lessons asked for',
      async () => (await logged('/sharecourselist')).some((query) => query.course_cate_id === '2'),
    );
    assert.equal(await page.getByTestId('lessonList.segment.1').getAttribute('aria-selected'), 'true');
    await expect(page.getByTestId('lessonList.card.0')).toHaveText(/毛笔运笔技巧/);
    await page.getByTestId('lessonList.card.0').click();
    await expect(page.getByTestId('lessonVideo.heading')).toHaveText('毛笔运笔技巧');
    await poll(
      () => 'the lesson video to play',
      async () => (await videoTime(page)) > 0.5,
    );
    await expect(page.getByTestId('video.subtitle')).toHaveText(/起笔轻按|行笔要稳/);
    await expect(page.getByTestId('lessonVideo.step.3.text')).toHaveText(/^回锋：藏锋收笔/);
    assert.equal(await page.getByTestId('lessonVideo.step.4').count(), 0, 'four service steps');

    // Hard pen: the dotted list, and its item without steps on the plain player.
    await page.getByTestId('lessonVideo.back').click();
    await page.getByTestId('lessonList.segment.0').click();
    await expect(page.getByTestId('lessonList.card.2')).toHaveText(/笔画顺序口诀/);
    await page.getByTestId('lessonList.card.2').click();
    await expect(page.getByTestId('lessonDot.title')).toHaveText('笔画顺序口诀');
    await expect(page.getByTestId('lessonDot.card.2')).toBeVisible();
    await page.getByTestId('lessonDot.card.2').click();
    const plain = page.getByTestId('lessonPlain');
    await expect(plain.getByTestId('video.header')).toHaveText(/从上到下：三/);
    await plain.getByTestId('video.back').click();
    await expect(plain).toBeHidden();
    await expect(page.getByTestId('lessonDot.title')).toHaveText('笔画顺序口诀');
    await page.getByTestId('lessonDot.back').click();
    await page.getByTestId('lessonList.back').click();

    // The know card: the school's videos; one view counted per opening.
    await page.getByTestId('home.know.understandthemomiao').click();
    await expect(page.getByTestId('introduce.title')).toHaveText('了解墨苗');
    await expect(page.getByTestId('introduce.card.1.views')).toHaveText('3280人浏览');
    await page.getByTestId('introduce.card.1').click();
    await expect(page.getByTestId('introduceVideo')).toBeVisible();
    await poll(
      () => 'the introduction video to play',
      async () => (await videoTime(page)) > 0.5,
    );
    await poll(
      () => 'one view counted',
      async () => (await logged('/videovisite')).length === 1,
    );
    assert.deepEqual(await logged('/videovisite'), [{ video_id: '1' }]);
    await page.getByTestId('introduceVideo').getByTestId('video.controls').tap();
    await page.getByTestId('introduceVideo').getByTestId('video.back').tap();
    await page.getByTestId('introduce.back').click();
    await page.getByTestId('home.know.understandthemomiao').click();
    await expect(page.getByTestId('introduce.card.1.views')).toHaveText('3281人浏览');
  }));

test('writing tips: a training catalogue in two columns, and its practice video on the plain player without subtitles', () =>
  flow('writingTipsTraining', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId('home.nav.1').click();
    await expect(page.getByTestId('lessonList.card.1')).toHaveText(/坐姿要领训练/);
    await page.getByTestId('lessonList.card.1').click();

    await expect(page.getByTestId('lessonTrain.title')).toHaveText('坐姿要领训练');
    await expect(page.getByTestId('lessonTrain.card.2')).toHaveText(/坐姿训练三：眼离书本一尺/);
    await listSettled(page, 'lessonTrain.list');
    assert.deepEqual(await logged('/shareitemlist'), [{ course_id: '32' }]);
    // Two columns: the second entry beside the first, the third under it.
    const [first, second, third] = await Promise.all(
      [0, 1, 2].map((index) => page.getByTestId(`lessonTrain.card.${index}`).boundingBox()),
    );
    assert.equal(second!.y, first!.y, 'side by side');
    assert.ok(second!.x > first!.x + first!.width / 2);
    assert.ok(third!.y >= first!.y + first!.height, 'the next row');

    await page.getByTestId('lessonTrain.card.1').click();
    const plain = page.getByTestId('lessonPlain');
    await expect(plain.getByTestId('video.header')).toHaveText(/坐姿训练二：背部挺直/);
    await poll(
      () => 'the practice video to play',
      async () => (await videoTime(page)) > 1.2,
    );
    assert.equal(await plain.getByTestId('video.subtitle').count(), 0, 'no subtitles');
    await plain.getByTestId('video.controls').tap();
    await plain.getByTestId('video.back').click();
    await expect(plain).toBeHidden();
    await expect(page.getByTestId('lessonTrain.title')).toHaveText('坐姿要领训练');
  }));
