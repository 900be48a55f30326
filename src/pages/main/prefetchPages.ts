/** Phones hold every page in the app's bundle: nothing to fetch (and nothing is built ahead). */
export function prefetchPagesWhenIdle(_fetched?: () => void): () => void {
  return () => undefined;
}
