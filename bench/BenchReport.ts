/** What one benchmark module reports: rows of figures, ratios against a baseline of the same run. */
export interface BenchReport {
  name: string;
  rows: { label: string; value: number; unit: string }[];
}

export function printReport(report: BenchReport): void {
  console.log(`\n${report.name}`);
  const width = Math.max(...report.rows.map((row) => row.label.length));
  for (const row of report.rows) {
    const value = Number.isInteger(row.value) ? String(row.value) : row.value.toFixed(2);
    console.log(`  ${row.label.padEnd(width)}  ${value.padStart(10)} ${row.unit}`);
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
