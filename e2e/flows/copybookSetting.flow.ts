import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow } from '../harness';
import { openByName, passHomePopups, skipSplash } from './shellSteps';
import { signInAsStudent } from './signInSteps';

const pictureOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((layer) => layer.querySelector('img')?.getAttribute('src') ?? '');

// Three cells to a row over 宣纸一, in the green 米字格.
async function expectNewLook(page: Page): Promise<void> {
  await expect(page.getByTestId('copybook.cell.0.label')).toBeVisible();
  await poll(
    () => 'the cells drawn over the new paper and grid',
    async () =>
      /xuanzhi1/.test(await pictureOf(page, 'copybook.cell.0.paper')) &&
      /mizi_green/.test(await pictureOf(page, 'copybook.cell.0.grid')),
  );
  const sheet = (await page.getByTestId('copybook.grid').boundingBox())!;
  const cell = (await page.getByTestId('copybook.cell.0').boundingBox())!;
  assert.ok(Math.abs(cell.width * 3 - sheet.width) < 3, `three to a row: ${cell.width} of ${sheet.width}`);
}

test('a pupil sets the sheets up: no grid, then green, three columns on rice paper, kept after a restart', () =>
  flow('copybookSetting', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openByName(page, '/copybook');
    await expect(page.getByTestId('copybook.title.text')).toHaveText('楷书入门字帖');

    await page.getByTestId('copybook.menuButton').click();
    await page.getByTestId('copybook.menu.setting').click();
    await expect(page.getByText('字帖设置', { exact: true })).toBeVisible();

    const radio = (name: string) => page.getByRole('radio', { name, exact: true });
    const expectState = (name: string, attribute: 'aria-checked' | 'aria-disabled') =>
      poll(
        () => `${name} ${attribute}`,
        async () => (await radio(name).getAttribute(attribute)) === 'true',
      );
    await radio('无框').click();
    await expectState('无框', 'aria-checked');
    await expectState('米字格', 'aria-disabled');
    await radio('绿色').click();
    await expectState('米字格', 'aria-checked');
    await radio('三列显示').click();
    await expectState('三列显示', 'aria-checked');
    await radio('宣纸一').click();
    await expectState('宣纸一', 'aria-checked');

    await page.getByTestId('copybookSetting.back').click();
    await expectNewLook(page);

    // The settings outlive the app.
    await page.reload();
    await skipSplash(page);
    await passHomePopups(page);
    await openByName(page, '/copybook');
    await expectNewLook(page);
  }));
