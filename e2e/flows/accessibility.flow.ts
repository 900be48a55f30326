import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { flow } from '../harness';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

/** The test ids the keyboard's focus lands on, tabbing `steps` times. */
async function tabStops(page: Page, steps: number): Promise<Set<string>> {
  const stops = new Set<string>();
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(
      () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
    );
    if (id) stops.add(id);
  }
  return stops;
}

// The account pages a signed-in user reaches from the mine tab, as a screen reader and a keyboard
// reach them; every screen on the way is checked with axe-core by the harness.
test('the account pages read as a screen reader expects: tabs, switches, radios, dialogs that hold the focus', () =>
  flow('accessibility', 'default', async ({ page }) => {
    await signInAsStudent(page);

    const tabs = await page.getByTestId('main.tabbar').ariaSnapshot();
    assert.match(tabs, /- tablist:\n\s+- tab "首页" \[selected\]/);
    assert.equal((tabs.match(/- tab "/g) ?? []).length, 5, tabs);
    await openMineTab(page);
    assert.match(await page.getByTestId('main.tabbar').ariaSnapshot(), /- tab "我的" \[selected\]/);

    // Each switch says what it turns on and whether it is on.
    await page.getByTestId('mine.list.setting').click();
    const autoplay = page.getByRole('switch', { name: '视频自动播放' });
    const before = await autoplay.getAttribute('aria-checked');
    assert.ok(before === 'true' || before === 'false', `a checked state: ${before}`);
    await autoplay.click();
    assert.equal(await autoplay.getAttribute('aria-checked'), before === 'true' ? 'false' : 'true');

    // The cache question holds the keyboard until it is answered.
    await page.getByTestId('setting.clear').click();
    await expect(page.getByTestId('cacheDialog')).toBeVisible();
    const stops = await tabStops(page, 6);
    assert.deepEqual([...stops].sort(), ['cacheDialog.cancel', 'cacheDialog.confirm', 'modal.barrier']);
    await page.getByTestId('cacheDialog.cancel').click();
    await expect(page.getByTestId('cacheDialog')).toBeHidden();

    await page.getByTestId('setting.password').click();
    await expect(page.getByTestId('setPassword.title')).toHaveText('设置密码');
    await page.getByTestId('setPassword.back').click();
    await page.getByTestId('setting.cancel').click();
    await expect(page.getByTestId('userLogout.title')).toHaveText('注销账户');
    await page.getByTestId('userLogout.back').click();
    await page.getByTestId('setting.back').click();

    // The header is a button under what it shows: a tap on the name still opens the profile.
    // A raw click does not wait for the returning screen to settle as a locator's does.
    await expect(page.getByTestId('navigation.settling')).toBeHidden();
    const name = await page.getByTestId('mine.name').boundingBox();
    assert.ok(name, 'the name is laid out');
    await page.mouse.click(name.x + name.width / 2, name.y + name.height / 2);
    // The profile: the gender is a group of two radios named "性别".
    const gender = page.getByRole('radiogroup', { name: '性别' });
    const radios = await gender.ariaSnapshot();
    assert.match(radios, /- radio "男"/);
    assert.match(radios, /- radio "女"/);
    assert.equal((radios.match(/\[checked\]/g) ?? []).length, 1, radios);
    await page.getByTestId('mineInfo.age').click();
    await expect(page.getByRole('dialog', { name: '年龄' })).toBeVisible();
    await page.getByTestId('ageDialog.cancel').click();
    await expect(page.getByTestId('ageDialog')).toBeHidden();
  }));
