/** Where each cell of a column masonry goes, and how tall the whole is. */
export interface MasonryLayout {
  column: number[];
  top: number[];
  height: number;
}

/**
 * Cells in order, each under the shortest column so far (the leftmost of equal ones). A cell not
 * measured yet counts as `estimate` tall until it is.
 */
export function masonryLayout(
  heights: readonly (number | undefined)[],
  count: number,
  columns: number,
  estimate: number,
): MasonryLayout {
  const bottoms = Array.from({ length: columns }, () => 0);
  const column: number[] = [];
  const top: number[] = [];
  for (let index = 0; index < count; index += 1) {
    let shortest = 0;
    for (let at = 1; at < columns; at += 1) if (bottoms[at]! < bottoms[shortest]!) shortest = at;
    column.push(shortest);
    top.push(bottoms[shortest]!);
    bottoms[shortest]! += heights[index] ?? estimate;
  }
  return { column, top, height: Math.max(0, ...bottoms) };
}
