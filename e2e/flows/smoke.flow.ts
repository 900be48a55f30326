import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../expect';
import { flow, service } from '../harness';
import { enterShellFirstTime, openByName } from './shellSteps';
import { expectToast } from '../drawn';

test('the app starts, draws Chinese text and reaches its service', () =>
  flow('smoke', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await expect(page.getByTestId('main.tab.0.title')).toHaveText('首页');
    assert.equal(await page.title(), '墨苗教育', 'the browser tab keeps the app name, not the route name');

    // Without a CJK font every character is the same empty box.
    const distinctGlyphs = await page.getByTestId('main.tab.0.title').evaluate((element) => {
      const font = getComputedStyle(element).font;
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d')!;
      const draw = (char: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = font.replace(/\d+(\.\d+)?px/, '48px');
        context.fillText(char, 4, 52);
        return Array.from(context.getImageData(0, 0, 64, 64).data).join();
      };
      return new Set(['首', '页', '课', '程'].map(draw)).size;
    });
    assert.equal(distinctGlyphs, 4, 'Chinese renders as boxes: is a CJK font (fonts-noto-cjk) installed?');

    // The main screen's configuration fetch reached the service.
    const requests = await service.log('/configlist');
    assert.equal(requests.length, 1, 'the main screen asked for the configuration once');
    assert.equal(requests[0]!.method, 'POST');
  }));

test('the pages follow the network state', () =>
  flow('connectivity', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    // A page on the page base tells of network changes: the course tab's "智能推荐" opens one.
    await page.getByTestId('main.tab.1').click();
    await page.getByTestId('course.recommend').click();
    await expect(page.getByTestId('intellect.page')).toBeVisible();
    await page.evaluate(() => globalThis.__e2e!.connectivity.set('none'));
    await expectToast(page, '与服务器断开连接,请检查网络');
    await page.evaluate(() => globalThis.__e2e!.connectivity.set('mobile'));
    await expectToast(page, /当前为移动网络,请注意流量消耗/);
  }));

test('a browser test opens pages by route name and by screen name', () =>
  flow('openByName', 'default', async ({ page }) => {
    await enterShellFirstTime(page);
    await openByName(page, '/setting');
    await expect(page.getByTestId('setting')).toBeVisible();
    await openByName(page, 'TeacherInfoPage', { teacherId: 5, teacherName: '孙晓禾' });
    await expect(page.getByTestId('teacherInfo.bar.title')).toHaveText('孙晓禾的主页');
  }));
