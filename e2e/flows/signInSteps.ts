import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { service } from '../harness';
import { passHomePopups, skipSplash } from './shellSteps';

// A returning device (the guide was seen) whose first shell request finds the login expired, so
// the shell opens the sign-in page the way it does for any expired login.
export async function openSignIn(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('prefs.first', JSON.stringify(JSON.stringify(true))));
  await service.fault({ path: '/configlist', kind: 'code', code: 2 });
  await page.reload();
  await skipSplash(page);
  await expect(page.getByTestId('login.title')).toHaveText('登录/注册');
}

/** The login token the app keeps, or null. */
export const storedToken = (page: Page): Promise<unknown> =>
  page.evaluate(() => {
    const text = localStorage.getItem('secure.token') ?? localStorage.getItem('prefs.token');
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as unknown);
  });

/** The coins the service holds for the signed-in pupil of this token. */
export async function coinBalance(token: string): Promise<number> {
  const reply = await fetch(`${service.baseUrl}/userinfo`, { method: 'POST', headers: { token } });
  const { data } = (await reply.json()) as { data: { tm_money: number } };
  return data.tm_money;
}

/** Fills the phone, asks for a code and reads it from the service: the code the user was sent. */
export async function requestSmsCode(page: Page, mobile: string): Promise<string> {
  await page.getByTestId('login.phone.field').fill(mobile);
  await page.getByTestId('login.agree.toggle').click();
  await page.getByTestId('login.getCode').click();
  await expect(page.getByTestId('login.getCode')).toHaveText(/^\d+s$/);
  const code = await service.smsCode(mobile);
  assert.ok(code, 'the service issued a code');
  return code;
}

/** From the sign-in page to the signed-in shell, by an SMS code. */
export async function signInBySms(page: Page, mobile: string): Promise<void> {
  const code = await requestSmsCode(page, mobile);
  await page.getByTestId('login.code.field').fill(code);
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('main')).toBeVisible();
  await expect(page.getByTestId('login')).toBeHidden();
  await passHomePopups(page);
}

/** A returning device signed in as the fixtures' first student: the signed-in shell. */
export async function signInAsStudent(page: Page): Promise<void> {
  await openSignIn(page);
  await signInBySms(page, '13800000001');
}
