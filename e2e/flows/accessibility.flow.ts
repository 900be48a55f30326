import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow } from '../harness';
import { signInAsStudent } from './signInSteps';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/** The test ids the keyboard's focus lands on, tabbing `steps` times. */
async function tabStops(page: Page, steps: number): Promise<Set<string>> {
  const stops = new Set<string>();
  for (let step = 0; step < steps; step++) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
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
    // The arrow keys walk the tabs, End goes to the last; only Enter or Space chooses one.
    await page.getByTestId('main.tab.0').focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedTestId(page), 'main.tab.1');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedTestId(page), 'main.tab.4');
    await page.keyboard.press('Home');
    await page.keyboard.press('End');
    assert.equal(await focusedTestId(page), 'main.tab.4');
    assert.match(await page.getByTestId('main.tabbar').ariaSnapshot(), /- tab "首页" \[selected\]/);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('mine')).toBeVisible();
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
    // Escape puts it away as a tap beside it does, and the focus goes back where it was.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cacheDialog')).toBeHidden();
    await poll(
      () => 'the focus back on the button that opened the dialog',
      async () => (await focusedTestId(page)) === 'setting.clear',
    );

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
    // Space checks a radio, as Enter does.
    const other = gender.getByRole('radio', { checked: false });
    const otherName = await other.getAttribute('aria-label');
    await other.press('Space');
    await poll(
      () => `the radio ${otherName} checked`,
      async () => (await gender.getByRole('radio', { name: otherName!, checked: true }).count()) === 1,
    );
  }));
