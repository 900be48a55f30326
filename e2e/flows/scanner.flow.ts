import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openScanner, scan } from './scannerSteps';
import { enterShellFirstTime } from './shellSteps';
import { signInAsStudent, storedToken, coinBalance } from './signInSteps';

test('a pupil scans a lesson code and pays the trial in coins; the lesson opens at the time in the code', () =>
  flow('scanner', 'default', async ({ page }) => {
    await signInAsStudent(page);
    const token = String(await storedToken(page));
    const before = await coinBalance(token);
    await openScanner(page);
    await expect(page.getByTestId('qr.torch.label')).toHaveText('轻触照亮');

    // A lesson of course 13, which this pupil does not own: a trial for 10 coins.
    await scan(page, JSON.stringify({ type: 'common', data: { id: 2, time: 3 } }));
    const trial = page.getByTestId('overlay.advanced');
    await expect(trial.getByRole('heading')).toHaveText('您还没有拥有该课程,您可以');
    await expect(page.getByTestId('overlay.advanced.content')).toHaveText('消耗10墨币去体验');
    await page.getByTestId('overlay.advanced.agree').click();
    // The lesson page, playing from the code's start time.
    await expect(page.getByTestId('timetable.detail.video')).toBeVisible();
    await poll(
      () => 'the lesson from 0:03',
      () => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) >= 3),
    );
    assert.equal(await coinBalance(token), before - 10);
    const tried = (await service.log('/teachercopybooktry')).map((entry) => entry.query);
    assert.deepEqual(tried, ['id=2&index']);
  }));

test('signed out, any code closes the scanner and asks to sign in', () =>
  flow('scannerSignedOut', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openScanner(page);
    await scan(page, '老师的二维码');
    await expect(page.getByTestId('loginPopup')).toBeVisible();
    await expect(page.getByTestId('qr.title')).toBeHidden();
    assert.deepEqual(await service.log('/teachercopybookdetail'), []);
  }));
