import type { MyReportDetailModel } from '../../../models/ReportModel';

/** The grade colours: 优 (2) and 良 (1). */
export const EXCELLENT_COLOR = 0xffffa06b;
export const GOOD_COLOR = 0xff7cc3ff;
export const CHART_GRID_COLOR = 0xfff2f2f2;

/** The chart's size and inner margins, in design units. */
export const CHART = { width: 800, height: 349, left: 20, right: 20, top: 30, bottom: 56 } as const;
const DOT_RADIUS = 9;
const LABEL_GAP = 22;
export const LABEL_FONT = 20;
// A label turned by 70° covers about its font size across; neighbours keep at least this much apart.
const LABEL_SPACING = LABEL_FONT / Math.sin((70 * Math.PI) / 180) + 6;

export interface ChartPoint {
  /** The lesson, from 1. */
  lesson: number;
  /** Its grade: 2 优, 1 良, 0 none. */
  grade: number;
  x: number;
  y: number;
}

export interface ChartDot {
  x: number;
  y: number;
  r: number;
  color: number;
}

export interface ChartLabel {
  text: string;
  x: number;
  y: number;
}

/** Everything the chart draws, in design units. */
export interface ChartModel {
  points: ChartPoint[];
  dots: ChartDot[];
  /** The x of each vertical grid line. */
  grid: number[];
  labels: ChartLabel[];
  /** The plot's edges. */
  plot: { left: number; right: number; top: number; bottom: number };
}

const plot = {
  left: CHART.left,
  right: CHART.width - CHART.right,
  top: CHART.top,
  bottom: CHART.height - CHART.bottom,
};

/**
 * The homework chart of an analysis: one point per lesson at its grade (a lesson past the end of
 * the grades, or without one, at 0 without a dot), dots in the grade's colour, and the lesson titles
 * under the axis at the smallest interval at which they never overlap.
 */
export function reportChart(detail: MyReportDetailModel | null | undefined): ChartModel {
  const lessons = detail?.courseCatalogueList?.length ?? 0;
  if (!detail || lessons === 0) return { points: [], dots: [], grid: [], labels: [], plot };
  const grades = detail.eveluateList ?? [];
  // x runs from lesson 1 to the last; a single lesson sits at the left edge.
  const step = lessons > 1 ? (plot.right - plot.left) / (lessons - 1) : 0;
  const yOf = (grade: number) => plot.bottom - (Math.min(Math.max(grade, 0), 2) / 2) * (plot.bottom - plot.top);
  const points = Array.from({ length: lessons }, (_, i): ChartPoint => {
    const grade = grades[i] ?? 0;
    return { lesson: i + 1, grade, x: plot.left + i * step, y: yOf(grade) };
  });
  const dots = points
    .filter((point) => point.grade !== 0)
    .map((point) => ({
      x: point.x,
      y: point.y,
      r: DOT_RADIUS,
      color: point.grade === 1 ? GOOD_COLOR : EXCELLENT_COLOR,
    }));
  const interval = step === 0 ? 1 : Math.max(1, Math.ceil(LABEL_SPACING / step));
  const shown = points.filter((_, i) => i % interval === 0);
  return {
    points,
    dots,
    grid: shown.map((point) => point.x),
    labels: shown.map((point) => ({ text: `第${point.lesson}节`, x: point.x, y: plot.bottom + LABEL_GAP })),
    plot,
  };
}

/** The line through the points, as an SVG path. */
export function chartPath(points: readonly { x: number; y: number }[], scale: (units: number) => number): string {
  return points.map((point, i) => `${i === 0 ? 'M' : 'L'}${scale(point.x)} ${scale(point.y)}`).join(' ');
}
