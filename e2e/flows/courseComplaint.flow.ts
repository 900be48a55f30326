import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../expect';
import { flow, service } from '../harness';
import { openFoundCourseMenu } from './mineCourseSteps';
import { expectToast } from '../drawn';

test('a complaint about a bought course: refused without a reason, then sent without pictures, then read-only', () =>
  flow('course complaint', 'default', async ({ page }) => {
    await openFoundCourseMenu(page);
    await page.getByTestId('mineCourse.card.0.menu.complain').click();
    await expect(page.getByTestId('complain.title')).toHaveText('投诉课程');
    await expect(page.getByTestId('complain.submit')).toBeVisible();
    assert.deepEqual(
      (await service.log('/complaintdetail')).map((entry) => entry.query),
      ['course_id=12'],
    );

    await page.getByTestId('complain.submit').click();
    await expectToast(page, '请输入投诉原因');
    assert.deepEqual(await service.log('/complaint'), [], 'nothing sent without a reason');

    await page.getByTestId('complain.reason').fill('老师的讲解跟不上');
    await expect(page.getByTestId('complain.pictures.counter')).toHaveText('8/200');
    await page.getByTestId('complain.submit').click();
    await expectToast(page, '提交成功');
    await expect(page.getByTestId('complain.state.status')).toHaveText('投诉中');
    await expect(page.getByTestId('complain.submit')).toBeHidden();
    await expect(page.getByTestId('complain.pictures.add')).toBeHidden();
    assert.equal(await page.getByTestId('complain.reason').getAttribute('readonly'), '');
    assert.equal(await page.getByTestId('complain.reason').inputValue(), '老师的讲解跟不上');

    const [complaint] = await service.log('/complaint');
    const query = new URLSearchParams(complaint!.query ?? '');
    assert.deepEqual([...query.keys()], ['course_id', 'reason'], 'no pictures named');
    assert.equal(query.get('reason'), '老师的讲解跟不上');
    assert.deepEqual(
      (await service.log()).filter((entry) => entry.path === '/upload' || entry.path === '/state'),
      [],
      'nothing uploaded',
    );
  }));
