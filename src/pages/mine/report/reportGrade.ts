import type { MyReportModel } from '../../../models/ReportModel';

/** Scores adding up to at least this are excellent. */
const EXCELLENT_TOTAL = 13;

/** Whether the teacher's three scores, added as sent (fractions too), make the report excellent. */
export function isEpic(report: MyReportModel | null | undefined): boolean {
  if (!report) return false;
  return (report.integrity ?? 0) + (report.neatness ?? 0) + (report.beauty ?? 0) >= EXCELLENT_TOTAL;
}
