import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { tabSelected } from './shellSteps';
import { openSignIn, signInBySms, storedToken } from './signInSteps';

const MINE_TAB = 4;

async function openMineTab(page: Page) {
  await page.getByTestId(`main.tab.${MINE_TAB}`).click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

// A picture drawn by the browser itself: wider than high, so a square crop shows.
const landscapePng = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#d9482b';
    context.fillRect(0, 0, 300, 200);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'the upload is a PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the mine tab follows a profile edit; signing out leaves a signed-out shell', () =>
  flow('account', 'default', async ({ page }) => {
    await openSignIn(page);
    await signInBySms(page, '13800000001');
    await openMineTab(page);
    await expect(page.getByTestId('mine.name')).toHaveText('小墨同学');

    await page.getByTestId('mine.edit').click();
    await page.getByTestId('mineInfo.name').click();
    await page.getByTestId('nameDialog.field').fill('墨小宝');
    await page.getByTestId('nameDialog.confirm').click();
    await expect(page.getByTestId('toast')).toHaveText('修改成功');
    await expect(page.getByTestId('nameDialog')).toBeHidden();

    // The avatar: the browser's file chooser, then a square crop of the picture is uploaded.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('mineInfo.avatar').click();
    const png = Buffer.from(await landscapePng(page), 'base64');
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png });
    let link: string | null = null;
    await poll(
      () => 'the profile saved with an avatar',
      async () => {
        const saves = (await service.log('/profile')).map(
          (entry) => new URLSearchParams(`${entry.query ?? ''}&${entry.body ?? ''}`),
        );
        link = saves.find((form) => form.get('avatar'))?.get('avatar') ?? null;
        return link !== null;
      },
    );
    assert.ok(link);
    assert.deepEqual(pngSize(Buffer.from(await (await fetch(link)).arrayBuffer())), [200, 200]);

    await page.getByTestId('mineInfo.back').click();
    await expect(page.getByTestId('mine.name')).toHaveText('墨小宝');

    await page.getByTestId('mine.list.setting').click();
    await page.getByTestId('setting.logOut').click();
    await expect(page.getByTestId('main.tabbar')).toBeVisible();
    assert.ok(await tabSelected(page, 0), 'the fresh shell opens on home');
    assert.equal(await page.getByTestId('setting').count(), 0, 'nothing of the old stack is left');
    assert.equal(await storedToken(page), null);
    await openMineTab(page);
    await expect(page.getByTestId('mine.login')).toHaveText('立即登录');
  }));
