import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expect } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime } from './shellSteps';
import { expectToast } from '../drawn';

/**
 * Bubbles never stand still: the tap goes to the circle wherever it has drifted. A step that
 * picks one option shows radios, the interests check boxes.
 */
async function tapBubble(page: Page, title: string, role: 'radio' | 'checkbox' = 'radio'): Promise<void> {
  await expect(page.getByTestId('navigation.settling')).toBeHidden();
  await page.getByRole(role, { name: title, exact: true }).click({ force: true });
}

async function expectStep(page: Page, counter: string): Promise<void> {
  await expect(page.getByTestId('intellect.counter')).toHaveText(counter);
}

test('the recommendation wizard: five steps, the courses found, a new wizard, back to the course tab', () =>
  flow('intellect', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await page.getByTestId('main.tab.1').click();
    await page.getByTestId('course.recommend').click();
    await expectStep(page, '1/5');

    await tapBubble(page, '小学');
    await expectStep(page, '2/5');
    await tapBubble(page, '三年级');
    await expectStep(page, '3/5');
    await tapBubble(page, '学过一点');
    await expectStep(page, '4/5');
    await expect(page.getByTestId('intellect.finishStep')).toBeHidden();
    await tapBubble(page, '硬笔', 'checkbox');
    await tapBubble(page, '楷书', 'checkbox');
    // The picks read as checked in the browser too.
    await expect(page.getByRole('checkbox', { name: '硬笔', checked: true })).toBeVisible();
    await page.getByTestId('intellect.finishStep').click();
    await expectStep(page, '5/5');
    await expect(page.getByText('已经为您推荐优秀的课程')).toBeVisible();

    await page.getByRole('button', { name: '去 看 看' }).click();
    await expect(page.getByTestId('intellect.list')).toBeVisible();
    await expect(page.getByTestId('intellect.list').getByText('智能推课')).toBeVisible();
    await expect(page.getByTestId('intellect.list.card.0')).toBeVisible();
    const [search] = await service.log('/recommendedlist');
    const sent = Object.fromEntries(new URLSearchParams(search!.query ?? ''));
    // Stage 小学 (1), grade 三年级 (3), level 学过一点 (2), then the interests in pick order.
    assert.deepEqual(sent, { grade: '1', learninglevel: '3', typeface: '2', coursecate: '1,101' });

    // A new wizard takes the list's place; one interest no course teaches finds nothing.
    await page.getByTestId('intellect.list.again').click();
    await expectStep(page, '1/5');
    await tapBubble(page, '初中');
    await tapBubble(page, '初二');
    await tapBubble(page, '零基础');
    await tapBubble(page, '篆书', 'checkbox');
    await page.getByTestId('intellect.next').click();
    await expectStep(page, '5/5');
    await page.getByRole('button', { name: '去 看 看' }).click();
    await expectToast(page, '智能君没有找到相关课程!');
    await expectStep(page, '5/5');

    await page.getByTestId('intellect.close').click();
    await expect(page.getByTestId('course.main')).toBeVisible();
    await expect(page.getByTestId('intellect.page')).toBeHidden();
  }));
