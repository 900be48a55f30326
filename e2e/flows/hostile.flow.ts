import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LONG_AGREEMENT_CLAUSES } from '../../server/fixtures/longArticle/longArticleScenario';
import { expect } from '../expect';
import { flow, service } from '../harness';
import { skipSplash } from './shellSteps';
import { openSignIn, requestSmsCode } from './signInSteps';

test('a user agreement of ten thousand clauses opens at once and scrolls to its end', () =>
  flow('long article', 'longArticle', async ({ page }) => {
    await skipSplash(page);
    await page.getByTestId('guide.terms.userAgreement').click();
    await expect(page.getByTestId('article.appbar.title')).toHaveText('用户协议');
    await expect(page.getByText('第1条：学员应按时上课，认真完成练字作业。')).toBeVisible();
    // Only what is near the screen is drawn.
    const last = page.getByText(`第${LONG_AGREEMENT_CLAUSES}条：学员应按时上课，认真完成练字作业。`);
    assert.equal(await last.count(), 0, 'the last clause is not drawn before it comes near');

    // Flung down, a few screens a frame, until nothing more comes.
    await page.getByTestId('article.html').evaluate(async (scroller) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      for (let still = 0; still < 30;) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 3000;
        await frame();
        still = scroller.scrollTop === before ? still + 1 : 0;
      }
    });
    const end = page.getByText('协议到此结束。');
    await expect(end).toBeVisible();
    await expect(last).toBeVisible();
    await expect(page.getByText(`${LONG_AGREEMENT_CLAUSES}.`, { exact: true })).toBeVisible();
  }));

test('a megabyte service message shows as a short toast, and the typed values stay', () =>
  flow('huge service message', 'newcomer', async ({ page }) => {
    await openSignIn(page);
    const code = await requestSmsCode(page, '13800000001');
    await page.getByTestId('login.code.field').fill(code);
    await service.fault({ path: '/registerorlogin', kind: 'code', code: 0, msg: '忙'.repeat(300_000) });
    await page.getByTestId('login.submit').click();

    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText(/^忙+…$/);
    const box = await toast.boundingBox();
    assert.ok(box, 'the toast is laid out');
    assert.ok(box.height < 150, `a few lines high, not ${box.height} px`);
    assert.equal(await page.getByTestId('login.code.field').inputValue(), code);
    assert.equal(await page.getByTestId('login.phone.field').inputValue(), '13800000001');
  }));
