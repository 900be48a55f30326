/**
 * The teacher panel's outline for a box of width × height: its lower edge a curve from 240 above
 * the bottom at the left, dipping towards the bottom right of the middle, to 30 above it at the
 * right. The constants are design units of `unit` points each.
 */
export function teacherClipPath(width: number, height: number, unit = 1): string {
  const u = (units: number) => units * unit;
  return `M0 ${height - u(240)} Q${width / 2 - u(100)} ${height + u(50)} ${width} ${height - u(30)} L${width} 0 L0 0 Z`;
}
