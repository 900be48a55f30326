import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AxeCheck, checkedPage, uncheckedPage, type AxeExceptions } from '../axe';
import { onBarePage } from '../barePage';
import { touchDrag } from '../touch';

// The harness's own check, on small pages: one clean, the others each with one fault. Every way a
// flow acts on a page must meet the check.
const page = (body: string, heading = '<h1>check</h1>', screen = '') =>
  `<!doctype html><html lang="zh-CN"><head><title>check</title></head><body><main>${heading}` +
  `<div data-testid="screen"${screen}>${body}<button data-testid="go" type="button">开始</button></div></main></body></html>`;
const CLEAN = page('<p>干净的页面</p>');
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
const UNNAMED_PICTURE = page(`<img data-testid="picture" src="${PICTURE}" width="20" height="20">`);
const NO_HEADING = page('<p>没有标题</p>', '');

const ACTIONS: { name: string; act(page: Page): Promise<unknown> }[] = [
  { name: 'a test-id locator', act: (page) => page.getByTestId('go').click() },
  { name: 'a role locator narrowed twice', act: (page) => page.locator('main').getByRole('button').first().click() },
  { name: 'a filtered locator', act: (page) => page.locator('button').filter({ hasText: '开始' }).press('Enter') },
  { name: 'a selector on the page', act: (page) => page.click('[data-testid="go"]') },
  { name: 'the keyboard', act: (page) => page.keyboard.press('Tab') },
  { name: 'the mouse', act: (page) => page.mouse.click(5, 5) },
  { name: 'a touch drag', act: (page) => touchDrag(page, page.getByTestId('go'), 0, 20, 50) },
];

// Each fault alone on its page, and the one finding it must fail an action with. A serious one
// fails as a critical one does; the harness's heading rule fails like axe-core's own.
const FAULTS: { name: string; html: string; finding: RegExp }[] = [
  { name: 'a picture nobody named', html: UNNAMED_PICTURE, finding: /image-alt \(critical\)/ },
  {
    name: 'a link nobody named',
    html: page('<a data-testid="link" href="#next"></a>'),
    finding: /link-name \(serious\)[\s\S]*data-testid="link"/,
  },
  { name: 'a screen without a heading', html: NO_HEADING, finding: /screen-heading \(serious\)[\s\S]*"screen"/ },
  { name: 'a screen whose heading is empty', html: page('<p>空标题</p>', '<h1> </h1>'), finding: /screen-heading/ },
  {
    name: 'a screen whose only heading is in a dialog over it',
    html: page('<div role="dialog" aria-label="问题"><h2>问题</h2></div>', ''),
    finding: /screen-heading/,
  },
];

const onPage = (html: string, exceptions: AxeExceptions | undefined, body: (page: Page) => Promise<void>) =>
  onBarePage(html, (raw) => body(checkedPage(raw, new AxeCheck(raw, exceptions))));

describe('the accessibility check before each action', () => {
  for (const { name, act } of ACTIONS) {
    test(`fails an action through ${name} on a screen with a critical violation, and lets it through on a clean one`, async () => {
      await onPage(UNNAMED_PICTURE, undefined, (page) =>
        assert.rejects(act(page), /accessibility violations[\s\S]*image-alt \(critical\)[\s\S]*data-testid="picture"/),
      );
      await onPage(CLEAN, undefined, async (page) => {
        await act(page);
      });
    });
  }

  for (const { name, html, finding } of FAULTS) {
    test(`fails an action on ${name}, with that finding alone`, async () => {
      await onPage(html, undefined, (page) =>
        assert.rejects(page.getByTestId('go').click(), (error: Error) => {
          assert.match(error.message, finding);
          assert.equal(error.message.match(/^ {2}\S+ \((serious|critical)\)/gm)?.length, 1, error.message);
          return true;
        }),
      );
    });
  }

  test('a screen still loading needs no heading yet', async () => {
    await onPage(page('', '', ' aria-busy="true"'), undefined, async (page) => {
      await page.getByTestId('go').click();
    });
  });

  test('a screen that draws its heading a moment after the rest passes', async () => {
    await onPage(NO_HEADING, undefined, async (page) => {
      await page.evaluate(() => {
        setTimeout(() => document.querySelector('main')?.insertAdjacentHTML('afterbegin', '<h1>迟到的标题</h1>'), 500);
      });
      await page.getByTestId('go').click();
    });
  });

  test('a rule the flow names as an exception, and a page taken without the check, let the action through', async () => {
    await onPage(UNNAMED_PICTURE, { 'image-alt': 'the picture is the point of this page' }, async (page) => {
      await page.getByTestId('go').click();
    });
    await onPage(NO_HEADING, { 'screen-heading': 'a page with nothing to name' }, async (page) => {
      await page.getByTestId('go').click();
    });
    await onPage(UNNAMED_PICTURE, undefined, async (page) => {
      await uncheckedPage(page).getByTestId('go').click();
    });
  });

  test('a screen that turns bad after a clean one fails the next action', async () => {
    await onPage(CLEAN, undefined, async (page) => {
      await page.getByTestId('go').click();
      await page.evaluate((html) => {
        document.querySelector('[data-testid="screen"]')?.insertAdjacentHTML('afterbegin', html);
      }, `<img data-testid="picture" src="${PICTURE}" width="20" height="20">`);
      await assert.rejects(page.getByTestId('go').click(), /image-alt/);
    });
  });
});
