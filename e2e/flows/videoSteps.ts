import type { Locator, Page } from 'playwright-core';

const opacity = (bar: Locator) => bar.evaluate((element) => Number(getComputedStyle(element).opacity));

/**
 * Brings a player's bars up: a tap on the picture away from its centre (where a tap would play or
 * hide) shows them for 3 s. On a busy machine the video may end, or the bars fade, between two
 * steps, so it taps again until they are up.
 */
export async function bringBarsUp(player: Page | Locator): Promise<void> {
  const bar = player.getByTestId('video.bottomBar');
  const area = player.getByTestId('video.controls');
  const box = await area.boundingBox();
  if (!box) throw new Error('the player is not laid out');
  for (let attempt = 0; ; attempt += 1) {
    if ((await opacity(bar)) === 1) return;
    await area.tap({ position: { x: box.width * 0.15, y: box.height * 0.3 } });
    const deadline = Date.now() + 2_000;
    while (Date.now() < deadline && (await opacity(bar)) !== 1) await new Promise((wait) => setTimeout(wait, 50));
    if ((await opacity(bar)) === 1) return;
    if (attempt >= 5) throw new Error('the bars did not come back on a tap on the picture');
  }
}

/** A tap on a control of the bars, once they are up; again when they faded before the tap landed. */
export async function tapOnBars(player: Page | Locator, control: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await bringBarsUp(player);
    try {
      await control.tap({ timeout: 2_500 });
      return;
    } catch (error) {
      if (attempt >= 5 || !(error instanceof Error && error.name === 'TimeoutError')) throw error;
    }
  }
}
