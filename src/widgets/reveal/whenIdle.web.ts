/**
 * Runs `task` once the browser has nothing else to do (never, where it cannot tell: Safari);
 * returns the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const id = requestIdleCallback(task);
  return () => cancelIdleCallback(id);
}
