/**
 * Which entry of a timed list owns the position `ms`: entry i runs from the previous entry's
 * `node_time` (0 for the first) up to its own, times in seconds. Undefined when nothing changes:
 * a list of fewer than two entries keeps its first point, and a position past the last end keeps
 * the point on show. Out of order, several may match and the last one wins.
 */
export function stretchIndex(times: readonly number[], ms: number): number | undefined {
  if (times.length < 2) return undefined;
  let found: number | undefined;
  times.forEach((time, i) => {
    const start = i === 0 ? 0 : times[i - 1]! * 1000;
    if (start <= ms && ms < time * 1000) found = i;
  });
  return found;
}
