import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { openByName } from './shellSteps';
import { signInAsStudent } from './signInSteps';

async function listPages(): Promise<string[]> {
  return (await service.log('/copybooklist')).map((entry) => new URLSearchParams(entry.query ?? '').get('page') ?? '');
}

// Scrolls the book list to its end until the second page has come in.
async function scrollToPage2(page: Page): Promise<void> {
  await poll(
    () => 'page 2 of the books asked for',
    async () => {
      if ((await listPages()).filter((asked) => asked === '2').length > 0) return true;
      await page.getByTestId('copybookList.list').evaluate((list) => {
        const scroller = [list, ...list.querySelectorAll('*')].find(
          (node) => node.scrollHeight > node.clientHeight + 1,
        );
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
      return false;
    },
  );
}

test('a pupil switches copybooks from the list of all books, and reads about one', () =>
  flow('copybookList', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openByName(page, '/copybook');
    await expect(page.getByTestId('copybook.title.text')).toHaveText('楷书入门字帖');

    // The title opens every book, the one practised marked.
    await page.getByTestId('copybook.title').click();
    await expect(page.getByText('所有字帖', { exact: true })).toBeVisible();
    await expect(page.getByTestId('copybookList.item.0.button')).toHaveText('正在临摹');
    await expect(page.getByTestId('copybookList.item.1.button')).toHaveText('临摹');

    // The first book of the second page.
    await scrollToPage2(page);
    const picked = page.getByTestId('copybookList.item.20');
    await picked.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('copybookList.item.20.title')).toHaveText('结构专项练习');
    await page.getByTestId('copybookList.item.20.button').click();
    await expect(page.getByTestId('copybook.title.text')).toHaveText('结构专项练习');
    await expect(page.getByTestId('copybook.cell.0.label')).toHaveText('休');

    // Now that book is the one practised; another's cover opens its page.
    await page.getByTestId('copybook.title').click();
    await expect(page.getByTestId('copybookList.item.0.button')).toHaveText('临摹');
    // On the cover, above its band.
    await page.getByTestId('copybookList.item.1').click({ position: { x: 40, y: 40 } });
    await expect(page.getByText('字帖详情', { exact: true })).toBeVisible();
    await expect(page.getByTestId('copybookDetail.line.title')).toHaveText('字帖名：行书常用字字帖');
    await expect(page.getByTestId('copybookDetail.line.author')).toHaveText('作者：王墨林');
    await expect(page.getByTestId('copybookDetail.title')).toHaveText('行书常用字字帖');

    // The cover full screen, and back.
    await page.getByRole('button', { name: '字帖封面大图' }).click();
    await expect(page.getByTestId('bigImg.counter')).toHaveText('1/1');
    await page.getByTestId('bigImg.back').click();
    await expect(page.getByTestId('copybookDetail.title')).toHaveText('行书常用字字帖');
  }));
