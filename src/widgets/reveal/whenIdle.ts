/**
 * Phones draw a row as fast as they scroll to it: the rows ahead wait for the scroll, as they
 * would in the platform's own lists.
 */
export function whenIdle(_task: () => void): () => void {
  return () => undefined;
}
