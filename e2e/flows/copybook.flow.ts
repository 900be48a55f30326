import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openByName } from './shellSteps';
import { signInAsStudent } from './signInSteps';

// The first copybook's characters: slot 17 (水) is where the pupil left off, slot 30 opens page 3.
const RESUME_SLOT = 17;

const label = (page: Page, slot: number) => page.getByTestId(`copybook.cell.${slot}.label`);

async function wordLists(): Promise<URLSearchParams[]> {
  return (await service.log('/copybookwordlist')).map((entry) => new URLSearchParams(entry.query ?? ''));
}

test('a pupil practises a copybook: resumes, scrolls on, looks a character up, switches to rubbings', () =>
  flow('copybook', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openByName(page, '/copybook');

    // The stored book (none stored: the first) at the character last practised, on page 2.
    await expect(page.getByTestId('copybook.title.text')).toHaveText('楷书入门字帖');
    await expect(label(page, RESUME_SLOT)).toHaveText('水');
    const grid = page.getByTestId('copybook.grid');
    const top = await page.evaluate(() => document.querySelector('[data-testid="copybook.grid"]')!.scrollTop);
    const side = (await label(page, RESUME_SLOT).locator('..').boundingBox())!.width;
    assert.ok(Math.abs(top - RESUME_SLOT * side) < 2, `the resume character at the top: ${top} for ${side}`);
    assert.deepEqual(
      (await wordLists()).map((query) => [query.get('copybook_id'), query.get('font_color'), query.get('page')]),
      [['1', '2', '2']],
    );

    // On down with the wheel, across the end of page 2: page 3 fills the cells that were "-".
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Counted in wheel steps, not time: a busy machine takes longer over each.
    for (let step = 0; !(await wordLists()).some((query) => query.get('page') === '3'); step += 1) {
      assert.ok(step < 300, 'page 3 asked for within 300 wheel steps');
      await page.mouse.wheel(0, 120);
      await page.waitForTimeout(30);
    }
    await expect(label(page, 30)).toHaveText('七');

    // The dictionary of the character.
    await label(page, 30).click();
    const dict = page.getByTestId('copybook.dict');
    await expect(page.getByTestId('copybook.dict.word')).toHaveText('七');
    // The stroke animation, fetched and running.
    await expect(dict.getByTestId('copybook.dict.gif.frame')).toBeVisible();
    for (const [row, name, value] of [
      ['tone', '拼音', 'qī'],
      ['traditional', '繁体', '七'],
      ['radicals', '部首', '一'],
      ['strokes', '笔画', '2'],
    ]) {
      await expect(dict.getByTestId(`copybook.dict.${row}`)).toHaveText(`${name}：${value}`);
    }
    // Above the sheet.
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 20 } });
    await expect(dict).toBeHidden();

    // The menu: "原贴" switches to the rubbings, asked for in ink 1, and the item turns to "高清".
    await page.getByTestId('copybook.menuButton').click();
    const resource = page.getByTestId('copybook.menu.resource');
    await expect(resource).toHaveText('原贴');
    await resource.click();
    await expect(resource).toHaveText('高清');
    await poll(
      () => 'the characters asked for again in ink 1',
      async () => (await wordLists()).some((query) => query.get('font_color') === '1'),
    );
    // Beside the menu.
    await page.getByTestId('modal.barrier').click({ position: { x: 20, y: 300 } });
    await expect(page.getByTestId('copybook.menu')).toBeHidden();
    await expect(label(page, 30)).toHaveText('七');

    // Leaving reports the character at the top.
    await page.getByTestId('copybook.appbar.back').click();
    await poll(
      () => 'the position reported',
      async () => (await service.log('/copybookwordlog')).length > 0,
    );
    const [report] = await service.log('/copybookwordlog');
    const wordId = Number(new URLSearchParams(report!.query ?? '').get('word_id'));
    assert.ok(wordId > 101 + RESUME_SLOT && wordId <= 140, `a character of the book past the resume one: ${wordId}`);
  }));
