import type { CrashReportOutcome, CrashReportPort } from './CrashReportPort';

export interface FakeCrashReport extends CrashReportPort {
  /** Every report, in order. */
  readonly reports: readonly { message: string; detail: string }[];
  /** How often the service was started. */
  readonly startCount: number;
  /** What later reports resolve with ('sent' unless set). */
  answer(outcome: CrashReportOutcome): void;
}

export function createFakeCrashReport(): FakeCrashReport {
  const reports: { message: string; detail: string }[] = [];
  let outcome: CrashReportOutcome = 'sent';
  let startCount = 0;
  return {
    async start() {
      startCount += 1;
    },
    async postCaughtException(message, detail) {
      reports.push({ message, detail });
      return outcome;
    },
    answer(next) {
      outcome = next;
    },
    get reports() {
      return reports;
    },
    get startCount() {
      return startCount;
    },
  } satisfies FakeCrashReport;
}
