/** The screen's brightness, 0 to 1, as the app may set it while a video plays. */
export interface BrightnessPort {
  /** The level now; undefined where the platform does not say (a browser). */
  getLevel(): Promise<number | undefined>;
  /** Sets the level; the first call after a restore remembers the level to return to. */
  setLevel(level: number): Promise<void>;
  /** Back to the level before the first `setLevel`; nothing when none was set. */
  restore(): Promise<void>;
}
