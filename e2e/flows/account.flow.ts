import assert from 'node:assert/strict';
import { test } from 'node:test';

import { drawnPng } from '../drawnPng';
import { expect, poll } from '../expect';
import { EXCHANGE_CODE_VALID } from '../../server/fixtures/default/defaultPayments';
import { flow, service } from '../harness';
import { touchDragDown } from '../touch';
import { enterShellFirstTime, openMineTab, tabSelected } from './shellSteps';
import { signInAsStudent, storedToken } from './signInSteps';
import { expectToast } from '../drawn';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'the upload is a PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the mine tab follows a profile edit; signing out leaves a signed-out shell', () =>
  flow('account', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
    await expect(page.getByTestId('mine.name')).toHaveText('小墨同学');

    await page.getByTestId('mine.edit').click();
    await page.getByTestId('mineInfo.name').click();
    await page.getByTestId('nameDialog.field').fill('墨小宝');
    await page.getByTestId('nameDialog.confirm').click();
    await expectToast(page, '修改成功');
    await expect(page.getByTestId('nameDialog')).toBeHidden();

    // The avatar: the browser's file chooser, then a square crop of the picture is uploaded.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('mineInfo.avatar').click();
    const png = Buffer.from(await drawnPng(page, 300, 200, '#d9482b'), 'base64');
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

test('a gift code typed on the exchange page redeems a course once; "去听课" opens the timetable', () =>
  flow('exchange code', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
    await page.getByTestId('mine.list.ExchangeCode').click();
    await expect(page.getByTestId('exchangeCode.rule.0')).toHaveText('1.每个兑换码只能使用一次，兑换后不可撤销。');

    // Typed as a user types it: a click into the field, then keys; separators are dropped.
    const field = page.getByTestId('exchangeCode.field');
    await field.click();
    await page.keyboard.type('MOMIAO-GIFT-26');
    assert.equal(await field.inputValue(), 'MOMIAOGIFT26');

    const redeem = async () => {
      await page.getByTestId('exchangeCode.confirm').click();
      await expect(page.getByTestId('overlay.universal.content')).toHaveText(
        '兑换码一经使用无法撤销,是否确认兑换课程?',
      );
      await page.getByTestId('overlay.universal.agree').click();
    };
    // Escape puts the question away as a tap beside it does: nothing is redeemed.
    await page.getByTestId('exchangeCode.confirm').click();
    await expect(page.getByTestId('overlay.universal')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('overlay.universal')).toBeHidden();
    assert.equal((await service.log('/exchange')).length, 0);

    await redeem();
    await expect(page.getByTestId('overlay.universal.content')).toHaveText('兑换成功');
    await page.getByTestId('overlay.universal.refuse').click();
    await expect(page.getByTestId('overlay.universal')).toBeHidden();

    // The same code a second time: the service has it as used.
    await redeem();
    await expect(page.getByTestId('overlay.universal.content')).toHaveText('兑换码不存在或已被兑换,请检查后重新输入!');
    await page.getByTestId('overlay.universal.agree').click();
    assert.equal(await field.inputValue(), '');

    await field.click();
    await page.keyboard.type(EXCHANGE_CODE_VALID);
    await redeem();
    await expect(page.getByTestId('overlay.universal.content')).toHaveText('兑换成功');
    await page.getByTestId('overlay.universal.agree').click();
    await expect(page.getByTestId('exchangeCode')).toBeHidden();
    assert.ok(await tabSelected(page, 2), '"去听课" shows the timetable tab');
    const redeemed = await service.log('/exchange');
    assert.equal(redeemed.length, 3);
  }));

test('signed out, the mine tab asks to sign in; the sheet goes when dragged down, not when nudged', () =>
  flow('login sheet drag', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openMineTab(page);
    await expect(page.getByTestId('loginPopup')).toBeVisible();
    // Escape puts it away too; "立即登录" asks again.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('loginPopup')).toBeHidden();
    await page.getByTestId('mine.login').click();
    await expect(page.getByTestId('loginPopup')).toBeVisible();
    const card = page.getByTestId('loginPopup.card');
    // A slow nudge springs back; a long drag closes the sheet.
    await touchDragDown(page, card, 40, 600);
    await page.waitForTimeout(600);
    await expect(page.getByTestId('loginPopup')).toBeVisible();
    await touchDragDown(page, card, 260, 300);
    await expect(page.getByTestId('loginPopup')).toBeHidden();
    await expect(page.getByTestId('mine.login')).toHaveText('立即登录');
  }));
