/**
 * The crash-report service's key of an app (its DSN): an https address whose user part is the key
 * and whose path ends in the project's number.
 */
export function isCrashReportKey(text: string): boolean {
  return /^https:\/\/[\w-]+@[a-z0-9.-]+(:\d+)?(\/[\w.-]+)*\/\d+$/i.test(text);
}
