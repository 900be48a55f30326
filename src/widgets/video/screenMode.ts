import { LANDSCAPE, platform, type ScreenOrientation } from '../../platform';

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

export const PORTRAIT: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly ScreenOrientation[] = ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'];

/** The orientations that fit a picture: landscape for a wide one, portrait for a tall one, any for a square. */
export function orientationsForShape(aspectRatio: number): readonly ScreenOrientation[] {
  if (aspectRatio > 1) return LANDSCAPE;
  if (aspectRatio < 1) return PORTRAIT;
  return ALL;
}
