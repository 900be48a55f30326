/**
 * What became of a report: handed to the crash-report service, written to the console instead
 * (a development build, or no service in this build), dropped because the build has no key, or lost
 * because the service's SDK failed.
 */
export type CrashReportOutcome = 'sent' | 'logged' | 'not configured' | 'failed';

/** The crash-report service: errors nobody caught, and exceptions the app handled itself. */
export interface CrashReportPort {
  /** Starts the service with the build's key, so that native crashes are caught too. Never rejects. */
  start(): Promise<void>;
  /**
   * Reports a handled exception with a one-line message and a detail text (a stack trace where
   * there is one). Never rejects. Callers pass nothing private: no query, body, token or phone number.
   */
  postCaughtException(message: string, detail: string): Promise<CrashReportOutcome>;
}
