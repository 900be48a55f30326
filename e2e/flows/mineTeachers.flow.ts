import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect, poll } from '../expect';
import { flow, service } from '../harness';
import { touchDragDown } from '../touch';
import { openMineTab } from './shellSteps';
import { signInAsStudent } from './signInSteps';
import { expectToast } from '../drawn';

const queries = (path: string) => service.log(path).then((rows) => rows.map((row) => row.query));

test('a favourite teacher un-collected is gone after a pull-down; a class teacher copied and evaluated', () =>
  flow('favourite and class teachers', 'default', async ({ page }) => {
    await signInAsStudent(page);
    await openMineTab(page);
    await page.getByTestId('mine.card.favorite').click();
    await expect(page.getByTestId('favorite.course.0')).toBeVisible();
    assert.deepEqual(await queries('/coursecollectionlist'), ['page=1&list_row=10']);
    assert.deepEqual(await queries('/teachercollectionlist'), ['page=1&list_row=10']);

    await page.getByRole('tab', { name: '老师' }).click();
    const first = page.getByTestId('teacherCard.3.collect');
    await expect(first).toBeVisible();
    assert.equal(await page.getByRole('tab', { name: '老师' }).getAttribute('aria-selected'), 'true');
    await expect(first).toHaveText('取消收藏');
    await first.click();
    await expect(first).toHaveText('收藏');
    await poll(
      () => 'the un-collect sent',
      async () => (await queries('/teachercollection')).includes('teacher_id=3'),
    );

    await touchDragDown(page, page.getByTestId('favorite.teachers'), 300, 400);
    await expect(page.getByTestId('teacherCard.3')).toBeHidden();
    await expect(page.getByTestId('teacherCard.1')).toBeVisible();
    // Both lists reloaded.
    assert.equal((await queries('/coursecollectionlist')).length, 2);

    await page.getByTestId('favorite.back').click();
    await page.getByTestId('mine.list.headmaster').click();
    const row = page.getByTestId('headMaster.row.0');
    await expect(row.getByTestId('headMaster.row.0.wechat')).toHaveText('微信号：momiao_zhou');
    await row.getByRole('button', { name: '复制' }).click();
    await expectToast(page, '已复制到剪切板');
    assert.equal(await page.evaluate(() => globalThis.__e2e!.clipboard.text), 'momiao_zhou');

    const evaluate = row.getByTestId('headMaster.row.0.evaluate');
    await expect(evaluate).toHaveText('去评价');
    await evaluate.click();
    await expect(page.getByTestId('evaluateSheet')).toBeVisible();
    await page.getByTestId('evaluateSheet.stars.star.2').click();
    await page.getByTestId('evaluateSheet.comment').fill('周老师每次都耐心回复');
    await expect(page.getByTestId('evaluateSheet.count')).toHaveText('10/30');
    await page.getByRole('button', { name: '提 交' }).click();
    await expect(page.getByTestId('evaluateSheet')).toBeHidden();
    const sent = (await queries('/myclassteacherevaluate')).at(-1) ?? '';
    assert.deepEqual(new URLSearchParams(sent).get('evaluate'), '3');
    assert.equal(new URLSearchParams(sent).get('content'), '周老师每次都耐心回复');
    // Unchanged until the list is pulled down.
    await expect(evaluate).toHaveText('去评价');

    await touchDragDown(page, page.getByTestId('headMaster.list'), 300, 400);
    await expect(evaluate).toHaveText('修改评价');
  }));
