/** Past half its height, or flung down faster than 700 points a second, a dragged sheet closes. */
export function dragCloses(dy: number, vy: number, sheetHeight: number): boolean {
  return dy > sheetHeight / 2 || vy > 0.7;
}
