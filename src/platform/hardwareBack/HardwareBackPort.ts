/** 'exiting': the process ends; 'unavailable': the platform gives apps no way to end themselves (iOS, web). */
export type ExitOutcome = 'exiting' | 'unavailable';

/** The hardware back button and process exit. */
export interface HardwareBackPort {
  /**
   * Calls the handler on each back press, the last subscribed first; a handler that returns true
   * ends the press there. Returns the unsubscribe function.
   */
  subscribe(handler: () => boolean): () => void;
  exitApp(code: number): ExitOutcome;
}
