/**
 * What became of a report: handed to the crash-report service, written to the console instead
 * (no service in this build), or dropped because no app id is set.
 */
export type CrashReportOutcome = 'sent' | 'logged' | 'not configured';

/** The crash-report service, for exceptions the app handled itself. */
export interface CrashReportPort {
  /**
   * Reports a handled exception with a one-line message and a detail text. Never rejects.
   * Callers pass nothing private: no query, body, token or phone number.
   */
  postCaughtException(message: string, detail: string): Promise<CrashReportOutcome>;
}
