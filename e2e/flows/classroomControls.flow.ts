import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow } from '../harness';
import { touchDragHold, touchDragHoldFrom } from '../touch';
import { signInAsStudent } from './signInSteps';
import { lastLock, openClassroom, openSingleWordCourse } from './singleWordSteps';
import { tapOnBars } from './videoSteps';

const opacity = (bar: Locator) => bar.evaluate((element) => Number(getComputedStyle(element).opacity));
const brightness = (page: Page) => page.evaluate(() => globalThis.__e2e!.brightness.level);
// The label truncates the level's percentage as written (0.57 reads 56).
const percent = (label: string | null) => Number(/(\d+)%$/.exec(label ?? '')?.[1] ?? Number.NaN);

test('the classroom control bar: hidden until a tap, pause, brightness and volume drags, mute, a seek back, and back out', () =>
  flow('classroom controls', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openSingleWordCourse(page);
    await page.getByTestId('singleWord.actions.start').click();
    await openClassroom(page);

    // Scoped to the classroom: the single-word page under it has a player of its own.
    const room = page.getByTestId('classroom');
    const video = room.getByTestId('classroom.video').locator('video');
    const state = () =>
      video.evaluate((element: HTMLVideoElement) => ({
        time: element.currentTime,
        paused: element.paused,
        volume: element.muted ? 0 : element.volume,
      }));
    await poll(
      () => 'the clip to play',
      async () => (await state()).time > 0.2,
    );
    const header = room.getByTestId('video.header');
    const bottomBar = room.getByTestId('video.bottomBar');
    // A tap away from the centre, whose button plays, brings the bars back when they have faded.
    const showBars = async () => {
      if ((await opacity(bottomBar)) < 1)
        await room.getByTestId('video.controls').tap({ position: { x: 120, y: 120 } });
      await poll(
        () => 'the bars to show',
        async () => (await opacity(bottomBar)) === 1 && (await opacity(header)) === 1,
      );
    };
    assert.equal(await opacity(header), 0, 'the header waits for a tap');
    assert.equal(await opacity(bottomBar), 0, 'the bottom bar waits for a tap');

    // A tap shows both bars; paused, the clip holds still for the drags.
    await showBars();
    await tapOnBars(room, room.getByTestId('video.playPause'));
    await poll(
      () => 'the clip paused',
      async () => (await state()).paused,
    );
    assert.equal(await room.getByTestId('video.expand').count(), 0, 'no full-screen button');

    // Up on the left half: brighter, as the label says.
    const area = (await room.boundingBox())!;
    const label = room.getByTestId('video.dragLabel');
    const left = { x: area.x + area.width * 0.25, y: area.y + area.height * 0.7 };
    const lighter = await touchDragHoldFrom(page, left, 0, -area.height * 0.3, 300);
    await expect(label).toHaveText(/^亮度：\d+%$/);
    // The label and the screen agree once the last move is drawn.
    let lit = Number.NaN;
    await poll(
      () => `the label's ${lit}% on the screen`,
      async () => {
        lit = percent(await label.textContent());
        return Math.trunc((await brightness(page)) * 100) === lit;
      },
    );
    assert.ok(lit > 50, `brighter than the start: ${lit}%`);
    await lighter.release();
    await expect(label).toBeHidden();

    // Down on the right half: quieter, on the video itself.
    const right = { x: area.x + area.width * 0.75, y: area.y + area.height * 0.3 };
    const quieter = await touchDragHoldFrom(page, right, 0, area.height * 0.4, 300);
    await expect(label).toHaveText(/^音量：\d+%$/);
    let heard = Number.NaN;
    await poll(
      () => `the label's ${heard}% on the clip`,
      async () => {
        heard = percent(await label.textContent());
        return Math.trunc((await state()).volume * 100) === heard;
      },
    );
    assert.ok(heard < 100, `quieter than the start: ${heard}%`);
    await quieter.release();
    await expect(label).toBeHidden();

    // Mute and back.
    await showBars();
    assert.equal((await state()).paused, true, 'still paused after the drags');
    await expect(room.getByRole('button', { name: '静音' })).toBeVisible();
    await tapOnBars(room, room.getByTestId('video.mute'));
    await expect(room.getByRole('button', { name: '取消静音' })).toBeVisible();
    assert.equal((await state()).volume, 0);
    await tapOnBars(room, room.getByTestId('video.mute'));
    await poll(
      () => 'the sound back',
      async () => (await state()).volume > 0,
    );

    // A drag to the left aims back to the start, in the classroom's colour, and plays from there.
    const back = await touchDragHold(page, room.getByTestId('video.controls'), -area.width * 0.9, 0, 300);
    await expect(label).toHaveText('快退到：00:00');
    const tint = await label.evaluate((element) => getComputedStyle(element).color);
    assert.notEqual(tint, 'rgb(255, 255, 255)', 'the label takes the classroom colour, not white');
    await back.release();
    await expect(label).toBeHidden();
    await poll(
      () => 'the clip playing from the start',
      async () => {
        const now = await state();
        return !now.paused && now.time < 3;
      },
    );

    // The header's back arrow leaves; the single-word page is back in portrait, brightness restored.
    await tapOnBars(room, room.getByTestId('video.back'));
    await poll(
      () => 'a portrait lock',
      async () => (await lastLock(page)) === 'portraitUp',
    );
    await page.setViewportSize({ width: 375, height: 667 });
    await expect(page.getByTestId('classroom')).toBeHidden();
    await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');
    assert.equal(await brightness(page), 0.5, 'the screen as it was');
  }));
