import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expect } from '../expect';
import { flow, service } from '../harness';

test('the app starts, draws Chinese text and reaches its service', () =>
  flow('smoke', 'default', async ({ page }) => {
    await expect(page.getByTestId('main.title')).toHaveText('墨苗教育');

    // Without a CJK font every character is the same empty box.
    const distinctGlyphs = await page.getByTestId('main.title').evaluate((element) => {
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
      return new Set(['墨', '苗', '教', '育'].map(draw)).size;
    });
    assert.equal(distinctGlyphs, 4, 'Chinese renders as boxes: is a CJK font (fonts-noto-cjk) installed?');

    await expect(page.getByTestId('main.service')).toHaveText('服务：已连接');
    const requests = await service.log('/configlist');
    assert.ok(requests.length >= 1, 'the page’s request reached the service');
    assert.equal(requests[0]!.method, 'POST');
  }));

test('the network state follows the device', () =>
  flow('connectivity', 'default', async ({ page }) => {
    await expect(page.getByTestId('main.network')).toHaveText('网络：Wi-Fi');
    await page.evaluate(() => globalThis.__e2e!.connectivity.set('none'));
    await expect(page.getByTestId('main.network')).toHaveText('网络：无网络');
    await page.evaluate(() => globalThis.__e2e!.connectivity.set('mobile'));
    await expect(page.getByTestId('main.network')).toHaveText('网络：移动数据');
  }));
