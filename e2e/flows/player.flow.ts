import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow } from '../harness';
import { touchDragHold } from '../touch';
import { enterShellFirstTime } from './shellSteps';
import { bringBarsUp, tapOnBars } from './videoSteps';

const videoState = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video')!;
    return { time: video.currentTime, paused: video.paused, rate: video.playbackRate, duration: video.duration };
  });

const opacity = (bar: Locator) => bar.evaluate((element) => Number(getComputedStyle(element).opacity));

test('the player controls: play, fading bars, subtitles, speed, seek drag and full screen', () =>
  flow('player', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.evaluate(() => globalThis.__gallery!.openPlayer());
    const bottomBar = page.getByTestId('video.bottomBar');
    await expect(page.getByTestId('video.playPause')).toBeVisible();
    await poll(
      () => 'the bars to show',
      async () => (await opacity(bottomBar)) === 1,
    );
    await expect(page.getByTestId('video.position')).toHaveText('00:00 / 00:06');

    // Play runs the time, and the first subtitle shows.
    await page.getByTestId('video.playPause').tap();
    await expect(page.getByTestId('video.subtitle')).toHaveText('测试画面：第一句字幕');
    await expect(page.getByTestId('video.position')).toHaveText(/^00:0[1-5] \/ 00:06$/);

    // The bars fade 3 s after play; a tap on the picture brings them back.
    await poll(
      () => 'the bars to fade out',
      async () => (await opacity(bottomBar)) === 0,
    );
    await bringBarsUp(page);
    await tapOnBars(page, page.getByTestId('video.playPause'));
    await poll(
      () => 'the video to pause',
      async () => (await videoState(page)).paused,
    );

    // Speed 1.5 reaches the element and is marked when the sheet opens again.
    await tapOnBars(page, page.getByTestId('video.speed'));
    await page.getByTestId('video.speed.1.5').tap();
    await poll(
      () => 'the rate to be 1.5',
      async () => (await videoState(page)).rate === 1.5,
    );
    await tapOnBars(page, page.getByTestId('video.speed'));
    assert.equal(await page.getByTestId('video.speed.1.5').getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByTestId('video.speed.1.0').getAttribute('aria-checked'), 'false');
    await page.getByTestId('modal.barrier').tap({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('video.speedSheet')).toBeHidden();

    // A drag to the right shows its target, and moves there on release (and plays on).
    const before = (await videoState(page)).time;
    const controls = page.getByTestId('video.controls');
    const width = (await controls.boundingBox())!.width;
    const drag = await touchDragHold(page, controls, width / 3, 0, 300);
    await expect(page.getByTestId('video.dragLabel')).toHaveText(/^快进到：00:0[3-6]$/);
    await drag.release();
    await expect(page.getByTestId('video.dragLabel')).toBeHidden();
    await poll(
      () => `the video to move on from ${before} s and play`,
      async () => {
        // On a busy machine the clip may have been near its end already: then to its end.
        const state = await videoState(page);
        return state.time > Math.min(before + 1, state.duration - 0.2);
      },
    );

    // Full screen asks for landscape, and leaving it for portrait. In a window turned as a phone
    // would be, it takes the whole window, not the phone-sized column.
    await page.setViewportSize({ width: 667, height: 375 });
    await tapOnBars(page, page.getByTestId('video.expand'));
    await expect(page.getByTestId('video.fullScreen')).toBeVisible();
    await poll(
      () => 'the full-screen player across the window',
      async () => (await page.getByTestId('video.fullScreen').boundingBox())?.width === 667,
    );
    await poll(
      () => 'a landscape lock',
      () => page.evaluate(() => globalThis.__e2e!.orientation.lastLock?.join() === 'landscapeLeft,landscapeRight'),
    );
    assert.deepEqual(await page.evaluate(() => globalThis.__e2e!.keepAwake.held), ['video-full-screen']);
    const fullScreen = page.getByTestId('video.fullScreen');
    await tapOnBars(fullScreen, fullScreen.getByTestId('video.expand'));
    await expect(page.getByTestId('video.fullScreen')).toBeHidden();
    await page.setViewportSize({ width: 375, height: 667 });
    await poll(
      () => 'a portrait lock',
      () => page.evaluate(() => globalThis.__e2e!.orientation.lastLock?.join() === 'portraitUp'),
    );
    assert.equal(await page.evaluate(() => globalThis.__e2e!.keepAwake.held.length), 0);
    await expect(page.getByTestId('playerPreview.video').getByTestId('video.playPause')).toBeVisible();
  }));
