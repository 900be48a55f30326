import type { CrashReportOutcome, CrashReportPort } from './CrashReportPort';

export interface FakeCrashReport extends CrashReportPort {
  /** Every report, in order. */
  readonly reports: readonly { message: string; detail: string }[];
  /** What later reports resolve with ('sent' unless set). */
  answer(outcome: CrashReportOutcome): void;
}

export function createFakeCrashReport(): FakeCrashReport {
  const reports: { message: string; detail: string }[] = [];
  let outcome: CrashReportOutcome = 'sent';
  return {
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
  } satisfies FakeCrashReport;
}
