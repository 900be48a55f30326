import type { Locator } from 'playwright-core';

// Long enough for a busy machine to draw what a flow waits for.
const TIMEOUT_MS = 20_000;

/** Waits until the probe holds (a probe that throws counts as not yet). */
export async function poll(describe: () => string, probe: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + TIMEOUT_MS;
  let failure: unknown;
  for (;;) {
    const held = await probe().then(
      (result) => {
        failure = undefined;
        return result;
      },
      (error: unknown) => {
        failure = error;
        return false;
      },
    );
    if (held) return;
    if (Date.now() > deadline) {
      const why = failure === undefined ? '' : ` (the last look failed: ${String(failure).split('\n')[0]})`;
      throw new Error(`timed out after ${TIMEOUT_MS} ms: ${describe()}${why}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The few waiting assertions the flows need, over playwright-core's locators. */
export function expect(locator: Locator) {
  return {
    async toHaveText(expected: string | RegExp) {
      let seen: string | null = null;
      await poll(
        () => `${locator} to have text ${expected}, last seen ${JSON.stringify(seen)}`,
        async () => {
          seen = (await locator.first().textContent({ timeout: 500 }))?.trim() ?? null;
          return seen !== null && (typeof expected === 'string' ? seen === expected : expected.test(seen));
        },
      );
    },
    async toBeVisible() {
      await poll(
        () => `${locator} to be visible`,
        () => locator.first().isVisible(),
      );
    },
    async toBeHidden() {
      await poll(
        () => `${locator} to be hidden`,
        async () => !(await locator.first().isVisible()),
      );
    },
  };
}
