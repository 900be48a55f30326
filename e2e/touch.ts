import type { Locator, Page } from 'playwright-core';

/**
 * A finger dragged down from the middle of the element by `distance` pixels over about `ms`
 * milliseconds. Real touch events: the app's gestures take touches, as on a phone, not the mouse.
 */
export async function touchDragDown(page: Page, target: Locator, distance: number, ms: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  const steps = 10;
  await touch('touchStart', y);
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    await touch('touchMove', y + (distance * step) / steps);
  }
  await touch('touchEnd', y + distance);
  await cdp.detach();
}
