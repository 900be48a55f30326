/** Phones hold every page in the app's bundle: nothing to fetch. */
export function prefetchPagesWhenIdle(): () => void {
  return () => undefined;
}
