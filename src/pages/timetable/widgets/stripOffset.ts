/**
 * Where the strip scrolls to show word `index` of `count` with its leading edge at 35 % of the
 * strip's width: tiles of `tile` apart by `gap`, all in the same units. Never before the first
 * tile nor past the last one's end; an index past the last word shows the last.
 */
export function stripOffset(index: number, count: number, viewport: number, tile: number, gap: number): number {
  if (count <= 0) return 0;
  const target = Math.min(Math.max(index, 0), count - 1);
  const content = count * tile + (count - 1) * gap;
  const furthest = Math.max(0, content - viewport);
  return Math.min(furthest, Math.max(0, target * (tile + gap) - 0.35 * viewport));
}
