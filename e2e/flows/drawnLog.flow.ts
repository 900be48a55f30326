import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { onBarePage } from '../barePage';
import { DRAWN_LOG_SCRIPT, expectToast, markDrawnRead, takeDrawn, type Logged } from '../drawn';

// The log flows read what came and went from, on a bare page: what it keeps and what counts as read.
const onPage = (body: (page: Page) => Promise<void>) =>
  onBarePage('<!doctype html><html lang="zh-CN"><body></body></html>', body, [
    'globalThis.__name = (fn) => fn;',
    DRAWN_LOG_SCRIPT,
  ]);

/** Draws an element of the test id with the text; `gone`: removed again in the same moment. */
const draw = (page: Page, id: Logged, text: string, gone = false) =>
  page.evaluate(
    ([testId, content, removed]) => {
      const element = document.createElement('div');
      element.dataset.testid = testId;
      element.textContent = content;
      document.body.append(element);
      if (removed) element.remove();
    },
    [id, text, gone] as const,
  );

test('a toast gone before the flow looks still counts, once for each time it was drawn', () =>
  onPage(async (page) => {
    await draw(page, 'toast', '保存成功', true);
    await draw(page, 'toast', '保存成功', true);
    await draw(page, 'toast', '请求失败', true);
    await expectToast(page, '保存成功');
    await expectToast(page, /^保存/);
    assert.equal(await takeDrawn(page, 'toast', '保存成功'), false, 'two drawn, two read');
    assert.equal(await takeDrawn(page, 'toast', '成功'), false, 'a text is matched whole');
    assert.equal(await takeDrawn(page, 'home.scanHint'), false, 'another test id is apart');
    assert.equal(await takeDrawn(page, 'toast'), true, 'the one not read yet');
  }));

test('a text that changes in place is logged each time, and what was marked read no longer counts', () =>
  onPage(async (page) => {
    await draw(page, 'classroom.notice.remark', '看老师写');
    await page.evaluate(() => {
      document.querySelector('[data-testid="classroom.notice.remark"]')!.firstChild!.textContent = '注意笔画的顺序';
    });
    assert.equal(await takeDrawn(page, 'classroom.notice.remark', '看老师写'), true, 'the first text');
    await markDrawnRead(page, 'classroom.notice.remark');
    assert.equal(await takeDrawn(page, 'classroom.notice.remark', '注意笔画的顺序'), false, 'read before');
    await page.evaluate(() => {
      document.querySelector('[data-testid="classroom.notice.remark"]')!.firstChild!.textContent = '自己动手写一写';
    });
    assert.equal(await takeDrawn(page, 'classroom.notice.remark', '自己动手写一写'), true);
  }));
