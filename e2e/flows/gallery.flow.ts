import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { flow } from '../harness';
import { enterShellFirstTime } from './shellSteps';

// A broken style shows as a changed picture of the gallery. `UPDATE_REFERENCE=1 npm run e2e gallery`
// writes a new reference (look at it before committing it).
const referencePath = resolve(__dirname, '../reference/gallery.png');
const updating = process.env.UPDATE_REFERENCE === '1';

// A pixel counts as changed when a channel moves by more than this; a few may change (antialiasing).
// A broken style changes far more: one tab's text in another colour is about 500 pixels.
const CHANNEL_TOLERANCE = 40;
const MAX_CHANGED_RATIO = 0.0002;

interface Shot {
  top: number;
  png: string;
}

/** The gallery's whole scrolling content, one screen at a time. */
async function captureGallery(page: Page): Promise<{ width: number; height: number; shots: Shot[] }> {
  const scroller = page.getByTestId('gallery.scroll');
  const box = await scroller.boundingBox();
  assert.ok(box, 'the gallery is on screen');
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  const shots: Shot[] = [];
  for (let wanted = 0; ; wanted += clientHeight) {
    const top = await scroller.evaluate((element, y) => {
      element.scrollTop = y;
      return element.scrollTop;
    }, wanted);
    // Let the scrolled content paint.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const png = await page.screenshot({
      clip: box,
      scale: 'css',
      animations: 'disabled',
      // Its picture pulses by a timer, not by a style animation: its whole box is masked.
      mask: [page.getByTestId('gallery.loadingComponent')],
    });
    shots.push({ top, png: png.toString('base64') });
    if (top + clientHeight >= scrollHeight) break;
  }
  return { width: Math.round(box.width), height: scrollHeight, shots };
}

/** Stitches the screens into one picture, in a blank page of the browser (it decodes and encodes PNG). */
async function stitch(canvasPage: Page, capture: Awaited<ReturnType<typeof captureGallery>>): Promise<Buffer> {
  const dataUrl = await canvasPage.evaluate(async ({ width, height, shots }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d')!;
    for (const shot of shots) {
      const image = new Image();
      image.src = `data:image/png;base64,${shot.png}`;
      await image.decode();
      context.drawImage(image, 0, shot.top);
    }
    return canvas.toDataURL('image/png');
  }, capture);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

interface Comparison {
  sameSize: boolean;
  changed: number;
  total: number;
  diffPng: string;
}

async function compare(canvasPage: Page, actual: Buffer, reference: Buffer): Promise<Comparison> {
  return canvasPage.evaluate(
    async ({ actual, reference, tolerance }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return { canvas, context, data: context.getImageData(0, 0, image.width, image.height) };
      };
      const a = await pixels(actual);
      const b = await pixels(reference);
      const sameSize = a.data.width === b.data.width && a.data.height === b.data.height;
      if (!sameSize) return { sameSize, changed: 0, total: 0, diffPng: '' };
      const diff = a.context.createImageData(a.data.width, a.data.height);
      let changed = 0;
      for (let i = 0; i < a.data.data.length; i += 4) {
        let moved = false;
        for (let channel = 0; channel < 4; channel += 1) {
          if (Math.abs(a.data.data[i + channel]! - b.data.data[i + channel]!) > tolerance) moved = true;
        }
        if (moved) changed += 1;
        // Changed pixels in red over a faded copy of the reference.
        diff.data[i] = moved ? 255 : b.data.data[i]! / 4 + 190;
        diff.data[i + 1] = moved ? 0 : b.data.data[i + 1]! / 4 + 190;
        diff.data[i + 2] = moved ? 0 : b.data.data[i + 2]! / 4 + 190;
        diff.data[i + 3] = 255;
      }
      a.context.putImageData(diff, 0, 0);
      const url = a.canvas.toDataURL('image/png');
      return { sameSize, changed, total: a.data.width * a.data.height, diffPng: url.slice(url.indexOf(',') + 1) };
    },
    { actual: actual.toString('base64'), reference: reference.toString('base64'), tolerance: CHANNEL_TOLERANCE },
  );
}

test('the component gallery looks as it did', () =>
  flow('gallery', 'default', async ({ page }) => {
    // Opened from the shell: a first launch replaces the splash's stack with the guide.
    await enterShellFirstTime(page);
    await page.evaluate(() => globalThis.__gallery!.open());
    await expect(page.getByTestId('gallery.scroll')).toBeVisible();
    // The paged list has loaded both its pages, and every picture and icon font is in.
    await page.getByTestId('gallery.listSettled').waitFor({ state: 'attached' });
    // The grade picker and the rating sheet have their grades and tags from the service.
    await page.getByTestId('gradePicker.grade.2').waitFor({ state: 'attached' });
    await page.getByTestId('popupRate.tag.0').waitFor({ state: 'attached' });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Pictures load lazily below the fold, and one drawn after a first look would wait for good:
    // each look asks for every picture at once.
    try {
      await page.waitForFunction(() => {
        const images = [...document.images];
        for (const image of images) if (image.loading !== 'eager') image.loading = 'eager';
        return images.every((image) => image.complete);
      });
    } catch (error) {
      const pending = await page.evaluate(() =>
        [...document.images].filter((image) => !image.complete).map((image) => image.src.slice(0, 200)),
      );
      throw new Error(`pictures still loading: ${JSON.stringify(pending)}`, { cause: error });
    }
    // The footer's spinner stays a moment after the last page.
    await page.waitForTimeout(500);

    // Captured first: a page behind another one gets no animation frames.
    const capture = await captureGallery(page);
    // A blank page of the same browser decodes, stitches and compares the pictures.
    const canvasPage = await page.context().newPage();
    try {
      const actual = await stitch(canvasPage, capture);
      if (updating) {
        mkdirSync(resolve(referencePath, '..'), { recursive: true });
        writeFileSync(referencePath, actual);
        console.log('gallery: reference written to e2e/reference/gallery.png');
        return;
      }
      assert.ok(existsSync(referencePath), 'no reference picture: run "UPDATE_REFERENCE=1 npm run e2e gallery"');
      const result = await compare(canvasPage, actual, readFileSync(referencePath));
      const ratio = result.total === 0 ? 1 : result.changed / result.total;
      console.log(`gallery: ${result.changed} of ${result.total} pixels differ from the reference`);
      if (!result.sameSize || ratio > MAX_CHANGED_RATIO) {
        mkdirSync('test-results', { recursive: true });
        writeFileSync('test-results/gallery.actual.png', actual);
        if (result.diffPng) writeFileSync('test-results/gallery.diff.png', Buffer.from(result.diffPng, 'base64'));
      }
      assert.ok(result.sameSize, 'the gallery changed size (test-results/gallery.actual.png)');
      assert.ok(
        ratio <= MAX_CHANGED_RATIO,
        `${result.changed} of ${result.total} pixels changed (test-results/gallery.diff.png)`,
      );
    } finally {
      await canvasPage.close();
    }
  }));
