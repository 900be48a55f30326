import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openSignIn, requestSmsCode, storedToken } from './signInSteps';
import { expectToast } from '../drawn';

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
    await expectToast(page, '验证码错误');
    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    assert.equal(await storedToken(page), null);

    await page.getByTestId('login.code.field').fill(code);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(page.getByTestId('login')).toBeHidden();
    // The sign-in says so over the new shell.
    await expectToast(page, '登录成功!');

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

test('a sign-in answered with code 2, or with no user, keeps the page, what was typed and the service message', () =>
  flow('login-refused', 'newcomer', async ({ page }) => {
    await openSignIn(page);
    const code = await requestSmsCode(page, MOBILE);
    await page.getByTestId('login.code.field').fill(code);
    /** The page as it was: what was typed, no token, no second page. */
    const kept = async (fields: Record<string, string>) => {
      assert.equal(await page.getByTestId('login').count(), 1, 'one sign-in page');
      for (const [field, value] of Object.entries(fields)) {
        assert.equal(await page.getByTestId(field).inputValue(), value, field);
      }
      assert.equal(await storedToken(page), null);
    };
    /** The refusal's toast, then the page as it was. */
    const refused = async (toast: string, fields: Record<string, string>) => {
      await expectToast(page, toast);
      await kept(fields);
    };
    const typed = { 'login.phone.field': MOBILE, 'login.code.field': code };

    await service.fault({ path: '/registerorlogin', kind: 'code', code: 2, msg: '该手机号已被停用' });
    await page.getByTestId('login.submit').click();
    await refused('该手机号已被停用', typed);
    await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
    // The shell's pop-up advert, hidden under this page, has counted down meanwhile: its end
    // closes the advert alone.
    await poll(
      () => 'the hidden advert to close',
      async () => (await page.getByTestId('home.adDialog').count()) === 0,
    );
    await kept(typed);

    await service.fault({ path: '/registerorlogin', kind: 'code', code: 1, msg: '请求成功' });
    await page.getByTestId('login.submit').click();
    await refused('登录失败，请稍后再试', typed);

    // The password road answers the same way.
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.password.field').fill('secret-1234');
    await service.fault({ path: '/commonlogin', kind: 'code', code: 2, msg: '密码错误' });
    await page.getByTestId('login.submit').click();
    await refused('密码错误', { 'login.phone.field': MOBILE, 'login.password.field': 'secret-1234' });
    await expect(page.getByTestId('login.title')).toHaveText('密码登录');

    // The same page signs in once the service lets it.
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.code.field').fill(code);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('main')).toBeVisible();
    await expect(page.getByTestId('login')).toBeHidden();
  }));
