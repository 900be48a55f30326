import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

/** Signed in, "我的课程" searched for "入门": the one course found opens its menu. */
export async function openFoundCourseMenu(page: Page): Promise<void> {
  await signInAsStudent(page);
  await openMineTab(page);
  await page.getByTestId('mine.card.course').click();
  const search = page.getByTestId('mineCourse.search.field');
  await search.fill('入门');
  await search.press('Enter');
  await expect(page.getByTestId('mineCourse.card.1')).toBeHidden();
  await expect(page.getByTestId('mineCourse.card.0.title')).toHaveText('硬笔书法入门课【楷书】');
  await page.getByTestId('mineCourse.card.0.menu').click();
}
