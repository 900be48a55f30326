/** A second back press within this many milliseconds of a refused one closes the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The main screen's back-press rule: a press is refused unless it comes less than 2000 ms after
 * the last refused one. Only a refused press becomes the new reference.
 */
export class DoubleExit {
  private lastRefused: number | undefined;

  /** True when this press (at `now`, in ms) closes the app. */
  press(now: number): boolean {
    if (this.lastRefused !== undefined && now - this.lastRefused < EXIT_WINDOW_MS) return true;
    this.lastRefused = now;
    return false;
  }
}
