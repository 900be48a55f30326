import type { Page } from 'playwright-core';

import { expect, poll } from '../expect';

const TIMETABLE_TAB = 2;
// The student's single-word course; the service remembers its third word.
export const SINGLE_WORD_COURSE = 25;

export const lastLock = (page: Page) => page.evaluate(() => globalThis.__e2e!.orientation.lastLock?.join());

/** The student's single-word course, from the timetable tab. */
export async function openSingleWordCourse(page: Page): Promise<void> {
  await page.getByTestId(`main.tab.${TIMETABLE_TAB}`).click();
  await page.getByTestId(`timetable.course.${SINGLE_WORD_COURSE}`).click();
  await expect(page.getByTestId('singleWord.title')).toHaveText('笔画精讲单字课');
}

/** The classroom asks for landscape; the test turns the viewport as a phone would. */
export async function openClassroom(page: Page): Promise<void> {
  await expect(page.getByTestId('classroom')).toBeVisible();
  await poll(
    () => 'a landscape lock',
    async () => (await lastLock(page)) === 'landscapeLeft,landscapeRight',
  );
  await page.setViewportSize({ width: 667, height: 375 });
  // A landscape page takes the whole window, not the browser's phone-sized column.
  await poll(
    () => 'the classroom across the window',
    async () => (await page.getByTestId('classroom').boundingBox())?.width === 667,
  );
}
