import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openScanner, scan } from './scannerSteps';
import { signInAsStudent } from './signInSteps';

// Printed codes name the service's host with no scheme in front (the flow's own service).
const link = (query: string, path = '/teachercopybookurl') => `${new URL(service.baseUrl).host}${path}?${query}`;

const cameraCalls = (page: Page) => page.evaluate(() => [...globalThis.__e2e!.qrCamera.calls]);
const scanning = (page: Page) => page.evaluate(() => globalThis.__e2e!.qrCamera.scanning);
const scanningAgain = (page: Page) =>
  poll(
    () => 'the camera decoding again',
    () => scanning(page),
  );
const detailQueries = async () => (await service.log('/teachercopybookdetail')).map((entry) => entry.query);

async function refused(page: Page) {
  const notice = page.getByTestId('overlay.advanced');
  await expect(notice.getByRole('heading')).toHaveText('不支持的二维码类型！');
  assert.equal(await scanning(page), false, 'stopped while the notice shows');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(notice).toBeHidden();
  await scanningAgain(page);
}

test('the scanner goes on after each page it opens: a link-form lesson code, then a single-word code', () =>
  flow('scanner goes on', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openScanner(page);

    // A link-form code of a lesson the student owns: resolved on the service, the lesson opens.
    await scan(page, link('code=1'));
    await expect(page.getByTestId('timetable.detail.video')).toBeVisible();
    assert.deepEqual(await detailQueries(), ['id=1&index']);
    await page.getByTestId('timetable.detail.back').click();
    await expect(page.getByTestId('qr.title')).toHaveText('扫一扫');
    await scanningAgain(page);

    // The next code is read as well: a single word of the student's single-word course.
    await scan(page, JSON.stringify({ type: 'single', data: { id: 3, index: 1 } }));
    await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');
    assert.deepEqual((await detailQueries()).at(-1), 'id=3&index=1');
    await page.getByTestId('singleWord.back').click();
    await expect(page.getByTestId('qr.title')).toHaveText('扫一扫');
    await scanningAgain(page);

    // A "route" code opens nothing and asks nothing: the camera stops for it and goes on.
    const callsBefore = (await cameraCalls(page)).length;
    await scan(page, JSON.stringify({ type: 'route', data: { id: 1 } }));
    await poll(
      () => 'the camera stopped and resumed',
      async () => (await cameraCalls(page)).slice(callsBefore).join() === 'stop,resume',
    );
    assert.equal(await scanning(page), true);
    assert.equal(await page.getByTestId('overlay.advanced').count(), 0);
    assert.equal((await detailQueries()).length, 2, 'no request for a route code');
  }));

test('link-form codes that are not the service JSON are refused, and the camera goes on after each', () =>
  flow('scanner link forms', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openScanner(page);

    // The phone browser's landing page of a code: HTML, not the payload.
    await scan(page, link('code=1', '/teachercopybookurl/page'));
    await refused(page);
    // A scheme in front: not the link form, and not JSON either.
    await scan(page, `https://${link('code=1')}`);
    await refused(page);
    // A code the service does not know: its lookup fails.
    await scan(page, link('code=999'));
    await refused(page);
    assert.deepEqual(await detailQueries(), [], 'none of them reached the lesson lookup');

    // A link-form single-word code is read like its JSON form, index included.
    await scan(page, link('code=3&index=2'));
    await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');
    assert.deepEqual(await detailQueries(), ['id=3&index=2']);
  }));
