import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openSignIn, requestSmsCode, storedToken } from './signInSteps';

const MOBILE = '13800000001';

test('a newcomer signs in with the SMS code and lands on the shell; a wrong code is refused', () =>
  flow('login', 'newcomer', async ({ page }) => {
    await openSignIn(page);
    const code = await requestSmsCode(page, MOBILE);

    // A wrong code: the service's message, and the page stays with its values.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('login.code.field').fill(wrong);
    // The focused field draws no browser focus rectangle over its clear mark and underline.
    const focusRing = await page
      .getByTestId('login.code.field')
      .evaluate((field) => [field === document.activeElement, getComputedStyle(field).outlineWidth]);
    assert.deepEqual(focusRing, [true, '0px']);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('验证码错误');
    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    assert.equal(await storedToken(page), null);

    await page.getByTestId('login.code.field').fill(code);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(page.getByTestId('login')).toBeHidden();
    // The sign-in says so over the new shell.
    await expect(page.getByTestId('toast')).toHaveText('登录成功!');

    const token = await storedToken(page);
    assert.equal(typeof token, 'string');
    assert.ok((token as string).length > 0, 'the token is stored');
    const signIns = await service.log('/registerorlogin');
    assert.equal(signIns.length, 2, 'the wrong code and the right one');
    const signIn = signIns[1]!;
    // The fresh shell's own requests already carry the new token.
    // Pictures (the home tab's adverts) are the browser's own fetches, without the client's header.
    const later = (await service.log()).filter((entry) => entry.seq > signIn.seq && !entry.path.startsWith('/static/'));
    assert.ok(later.length > 0, 'the shell sent requests');
    assert.ok(
      later.every((entry) => entry.headers.token === token),
      `every later request carries the token: ${later.map((entry) => `${entry.path}=${String(entry.headers.token)}`).join(', ')}`,
    );
  }));

test('a WeChat account without a phone binds one and lands on the shell', () =>
  flow('login-wechat-bind', 'newcomer', async ({ page }) => {
    await openSignIn(page);
    await page.evaluate(() => globalThis.__e2e!.wechat.answerAuth({ code: 'new-wechat-user' }));
    // By the keyboard: the terms open with Enter, to be read before Space ticks the consent.
    await page.getByTestId('login.userAgreement').press('Enter');
    await expect(page.getByTestId('article.appbar.title')).toHaveText(/协议/);
    await page.getByTestId('article.appbar.back').click();
    const consent = page.getByRole('checkbox', { name: /^我已阅读并接受/ });
    await expect(consent).toBeVisible();
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    await consent.press('Space');
    await poll(
      () => 'the consent ticked',
      async () => (await consent.getAttribute('aria-checked')) === 'true',
    );
    await page.getByTestId('login.third.wechat').click();
    await expect(page.getByTestId('bind.title')).toHaveText('绑定手机号');

    const mobile = '13900000077';
    await page.getByTestId('bind.phone.field').fill(mobile);
    await page.getByTestId('bind.getCode').click();
    await expect(page.getByTestId('bind.getCode')).toHaveText(/^\d+s$/);
    const code = await service.smsCode(mobile);
    assert.ok(code, 'the service issued a code');
    await page.getByTestId('bind.code.field').fill(code);
    await page.getByTestId('bind.submit').click();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(page.getByTestId('bind')).toBeHidden();
    await expect(page.getByTestId('login')).toBeHidden();

    const [binding] = await service.log('/bindmobile');
    assert.match(binding?.query ?? '', /wx_openid=[^&]+/);
    assert.equal(typeof (await storedToken(page)), 'string');
  }));
