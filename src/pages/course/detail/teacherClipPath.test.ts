import { teacherClipPath } from './teacherClipPath';

/**
 * Whether the outline keeps a point: it is the box above the quadratic lower edge, which runs from
 * the left side to the right side with x growing along it.
 */
function keeps(path: string, x: number, y: number): boolean {
  const [x0, y0, cx, cy, x1, y1, width] = path.match(/-?\d+(\.\d+)?/g)!.map(Number) as number[];
  if (x < 0 || x > width! || y < 0) return false;
  // Solve x(t) = x by bisection, then compare with y(t).
  const at = (t: number, a: number, c: number, b: number) => (1 - t) ** 2 * a + 2 * (1 - t) * t * c + t ** 2 * b;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(mid, x0!, cx!, x1!) < x) low = mid;
    else high = mid;
  }
  return y <= at(low, y0!, cy!, y1!);
}

describe('teacherClipPath', () => {
  const path = teacherClipPath(750, 600);

  it('runs from 240 above the bottom on the left, by the curve, to 30 above it on the right', () => {
    expect(path).toBe('M0 360 Q275 650 750 570 L750 0 L0 0 Z');
  });

  it.each([
    [0, 359, true],
    [0, 361, false],
    [749, 569, true],
    [749, 571, false],
    // The lowest part of the edge lies right of the middle.
    [554, 586, true],
    [554, 589, false],
  ])('(%d, %d) kept: %s', (x, y, kept) => {
    expect(keeps(path, x, y)).toBe(kept);
  });

  it('scales its constants with the design unit', () => {
    expect(teacherClipPath(375, 300, 0.5)).toBe('M0 180 Q137.5 325 375 285 L375 0 L0 0 Z');
  });
});
