/** 'locked': the screen keeps to portrait; 'unavailable': the platform does not let the app choose. */
export type OrientationOutcome = 'locked' | 'unavailable';

/** The screen's orientation. The system bars join this port when a page needs them. */
export interface OrientationPort {
  /** Allows portrait only, upright and upside down. Rejects when the platform refuses. */
  lockPortrait(): Promise<OrientationOutcome>;
}
