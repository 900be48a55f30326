/** A whole number passed to a page, or undefined for anything else (a route name opens pages without ids). */
export function intParam(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
