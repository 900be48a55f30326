import type { Locator, Page } from 'playwright-core';

import { uncheckedPage } from '../axe';
import { expect, poll } from '../expect';
import { openCourseTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';

// Not bought yet by the fixtures' first student; its preview lasts 6 s.
export const COURSE = '硬笔楷书进阶课';
export const COURSE_ID = 13;

/** Signs in and opens the course page, its preview playing. */
export async function openCourse(page: Page): Promise<void> {
  await signInAsStudent(page);
  await openCourseTab(page);
  await page.getByTestId('course.all').getByRole('button', { name: COURSE }).click();
  await expect(page.getByTestId('course.detail.title')).toHaveText(COURSE);
}

/** Signs in, opens the course's checkout and chooses WeChat Pay: the sheet, ready to pay. */
export async function openWeChatCheckout(page: Page): Promise<Locator> {
  await openCourse(page);
  await buyWhilePreviewPlays(page, 'course.detail.buy');
  const sheet = page.getByTestId(`course.checkout.${COURSE_ID}`);
  await sheet.getByTestId('course.checkout.channel.2').click();
  return sheet;
}

/** In the scenario "vipAdvert": signs in, follows the launch advert to the VIP class and opens its checkout. */
export async function openVipCheckout(page: Page): Promise<Locator> {
  await signInAsStudent(page);
  await page.reload();
  await page.getByTestId('splash.advert').click();
  await page.getByTestId('vip.join').click();
  return page.getByTestId('vip.checkout');
}

/** Whether the course page's preview is paused; null before it has a video. */
export const previewPaused = (page: Page, pageId = 'course.detail') =>
  page.getByTestId(pageId).evaluate((root) => root.querySelector('video')?.paused ?? null);

/**
 * Once the course page's preview plays, taps its buy button before the six-second preview ends:
 * without the check's scan before the tap, which on a busy machine can outlast the preview (its
 * end sheet then covers the page). The next action scans the screen as usual.
 */
export async function buyWhilePreviewPlays(page: Page, buy: string, pageId = 'course.detail'): Promise<void> {
  await poll(
    () => 'the preview playing',
    async () => (await previewPaused(page, pageId)) === false,
  );
  await uncheckedPage(page).getByTestId(buy).click();
}

/**
 * A tap on a control of a page whose preview may play on: on a busy machine the preview can reach its
 * end meanwhile, and its end sheet, which covers the page, is closed first as a user would.
 */
export async function tapPastEndSheet(page: Page, target: string): Promise<void> {
  await poll(
    () => `a tap on ${target} past the preview's end sheet`,
    async () => {
      if (await page.getByTestId('course.detail.endSheet').isVisible()) await page.keyboard.press('Escape');
      return page
        .getByTestId(target)
        .click({ timeout: 3000 })
        .then(
          () => true,
          () => false,
        );
    },
  );
}
