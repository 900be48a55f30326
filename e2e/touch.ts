import type { Locator, Page } from 'playwright-core';

import { checkBeforeAction } from './axe';

export interface HeldTouch {
  /** Lifts the finger where it is. */
  release(): Promise<void>;
}

/**
 * Waits until a finger on the element's middle would reach it, as a click waits: the element
 * stands still on two frames running (a page sliding in moves it) and nothing lies over it (the
 * app shields a screen still settling after a push).
 */
async function readyForTouch(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    let last = '';
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const box = element.getBoundingClientRect();
      const now = [box.x, box.y, box.width, box.height].join();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (now === last && hit !== null && element.contains(hit)) return;
      last = now;
    }
  });
}

/**
 * A finger put down in the middle of the element and moved by `dx`, `dy` pixels over about `ms`
 * milliseconds, once a touch would reach the element, still down: the caller may look at the page mid-drag,
 * then releases. Real touch events: the app's gestures take touches, as on a phone, not the mouse.
 */
export async function touchDragHold(
  page: Page,
  target: Locator,
  dx: number,
  dy: number,
  ms: number,
): Promise<HeldTouch> {
  await readyForTouch(target);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not laid out`);
  return touchDragHoldFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, dx, dy, ms);
}

/** As `touchDragHold`, with the finger put down at a point of the page. */
export async function touchDragHoldFrom(
  page: Page,
  { x, y }: { x: number; y: number },
  dx: number,
  dy: number,
  ms: number,
): Promise<HeldTouch> {
  // The touches go round the page's own methods, so the check the page runs before them is asked here.
  await checkBeforeAction(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [at] });
  const steps = 10;
  await touch('touchStart', { x, y });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    await touch('touchMove', { x: x + (dx * step) / steps, y: y + (dy * step) / steps });
  }
  return {
    async release() {
      await touch('touchEnd', { x: x + dx, y: y + dy });
      await cdp.detach();
    },
  };
}

/** A finger dragged from the middle of the element by `dx`, `dy` pixels over about `ms` milliseconds. */
export async function touchDrag(page: Page, target: Locator, dx: number, dy: number, ms: number): Promise<void> {
  await (await touchDragHold(page, target, dx, dy, ms)).release();
}

/** A finger dragged down from the middle of the element by `distance` pixels over about `ms` milliseconds. */
export function touchDragDown(page: Page, target: Locator, distance: number, ms: number): Promise<void> {
  return touchDrag(page, target, 0, distance, ms);
}
