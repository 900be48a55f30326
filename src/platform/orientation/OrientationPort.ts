/** 'locked': the screen keeps to the asked orientations; 'unavailable': the platform does not let the app choose. */
export type OrientationOutcome = 'locked' | 'unavailable';

export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const LANDSCAPE: readonly ScreenOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const PORTRAIT_UP: readonly ScreenOrientation[] = ['portraitUp'];

/** The screen's orientation and the system's status and navigation bars. */
export interface OrientationPort {
  /** Allows portrait only, upright and upside down. Rejects when the platform refuses. */
  lockPortrait(): Promise<OrientationOutcome>;
  /** Allows only the given orientations; resolves once the platform has taken the setting. */
  lock(orientations: readonly ScreenOrientation[]): Promise<OrientationOutcome>;
  /** Hides or shows the status bar and, on Android, the navigation bar. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
}
