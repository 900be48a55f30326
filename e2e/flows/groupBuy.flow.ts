import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { signInAsStudent } from './signInSteps';

const GROUP_SHORTCUT = 2;
// A group-buy course the student has not bought: 399 yuan, 329 in a group.
const COURSE = 14;

const queries = async (path: string) => (await service.log(path)).map((entry) => entry.query);

test('the group-buy square from the home shortcut, its full list, and a course with the group price joined', () =>
  flow('group buy', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await page.getByTestId(`home.nav.${GROUP_SHORTCUT}`).click();
    await expect(page.getByTestId('group.title')).toHaveText('拼团广场');
    await expect(page.getByTestId('group.trials.title')).toBeVisible();
    const card = page.getByTestId(`group.card.${COURSE}`);
    await expect(card.getByTestId(`group.card.${COURSE}.title`)).toHaveText('硬笔行书速成课');
    await expect(page.getByTestId(`group.card.${COURSE}.price`)).toHaveText('￥329.00');
    await expect(page.getByTestId(`group.card.${COURSE}.opening`)).toHaveText('开课时间：8月1日开课');
    assert.deepEqual(await queries('/spellgroupcourselist'), ['page=1&list_row=4']);

    // Every group course, ten at a time.
    await page.getByTestId('group.groups.title.more').click();
    await expect(page.getByTestId('groupList.title')).toHaveText('拼团课');
    await expect(page.getByTestId('groupList.list').getByTestId(`group.card.${COURSE}`)).toBeVisible();
    await poll(
      () => 'the first page of ten',
      async () => (await queries('/spellgroupcourselist')).includes('page=1&list_row=10'),
    );
    await page.getByTestId('groupList.back').click();
    await expect(page.getByTestId('groupList')).toBeHidden();

    // The card opens the course as a group purchase: the early-bird price and "立即参团".
    await card.click();
    await expect(page.getByTestId('course.detail.title')).toHaveText('硬笔行书速成课');
    const bar = page.getByTestId('course.detail.bottom');
    await expect(bar.getByText('早鸟拼团价')).toBeVisible();
    await expect(page.getByTestId('course.detail.bottom.price')).toHaveText('￥329.00/期  ￥399.00');
    await expect(page.getByTestId('course.detail.buy')).toHaveText('立即参团');
    assert.deepEqual(await queries('/spellgroupcoursedetail'), [`course_id=${COURSE}`]);
    assert.deepEqual(await queries('/coursedetail'), [], 'not the ordinary course page');

    await page.getByTestId('course.detail.buy').click();
    await expect(page.getByTestId(`course.checkout.${COURSE}`)).toBeVisible();
    assert.deepEqual(await queries('/buynow'), [`course_id=${COURSE}`]);
  }));
