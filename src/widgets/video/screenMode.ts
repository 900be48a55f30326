import { platform, type ScreenOrientation } from '../../platform';

let queue: Promise<void> = Promise.resolve();

/**
 * Allows the orientations and hides or shows the system bars. Changes run one after another in the
 * order asked, so a change asked while an earlier one is still under way ends up in force.
 */
export function setScreenMode(orientations: readonly ScreenOrientation[], barsHidden: boolean): Promise<void> {
  const run = queue.then(async () => {
    const { orientation } = platform();
    // A platform that refuses leaves the screen as it was; the page still works.
    await Promise.all([orientation.lock(orientations), orientation.setSystemBarsHidden(barsHidden)]).catch(
      () => undefined,
    );
  });
  queue = run;
  return run;
}
