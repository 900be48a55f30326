// Rendering the homework chart (its geometry, the scroll viewport and the drawing) against a plain
// Svg with the same lines, circles and titles computed beforehand, in the same run. Written to the
// file named by BENCH_OUT for reportChart.bench.ts.
import { writeFileSync } from 'node:fs';

import { act } from 'react';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';
import { createRoot } from 'test-renderer';

import { MyReportDetailModel } from '../src/models/ReportModel';
import { ReportChart } from '../src/pages/mine/report/ReportChart';
import { chartPath, reportChart } from '../src/pages/mine/report/reportChart';
import { w } from '../src/styles/units';
import { median } from './BenchReport';

const ROUNDS = 8;
const RENDERS = 20;

function analysis(lessons: number) {
  return MyReportDetailModel.fromJson({
    course_catalogue_list: Array.from({ length: lessons }, (_, i) => `第${i + 1}课`),
    eveluate_list: Array.from({ length: lessons }, (_, i) => i % 3),
  });
}

function plainElement(detail: MyReportDetailModel) {
  const model = reportChart(detail);
  return (
    <Svg width={w(800)} height={w(409)}>
      {model.grid.map((x, i) => (
        <Line key={`g${i}`} x1={w(x)} y1={w(30)} x2={w(x)} y2={w(293)} stroke="#F2F2F2" strokeWidth={1} />
      ))}
      <Line x1={w(20)} y1={w(30)} x2={w(20)} y2={w(293)} stroke="#F2F2F2" strokeWidth={1} />
      <Line x1={w(20)} y1={w(293)} x2={w(780)} y2={w(293)} stroke="#F2F2F2" strokeWidth={1} />
      <Path d={chartPath(model.points, w)} fill="none" stroke="#FFA06B" strokeWidth={1} strokeLinecap="round" />
      {model.dots.map((dot, i) => (
        <Circle key={`d${i}`} cx={w(dot.x)} cy={w(dot.y)} r={w(dot.r)} fill="#FFA06B" />
      ))}
      {model.labels.map((label) => (
        <SvgText
          key={label.text}
          x={w(label.x)}
          y={w(label.y)}
          fontSize={w(20)}
          fill="#999999"
          transform={`rotate(70 ${w(label.x)} ${w(label.y)})`}
        >
          {label.text}
        </SvgText>
      ))}
    </Svg>
  );
}

/** Milliseconds for RENDERS fresh renders of what `make` builds, each mounted and unmounted. */
function time(make: (i: number) => React.ReactElement): number {
  const started = performance.now();
  for (let i = 0; i < RENDERS; i++) {
    const root = createRoot();
    act(() => root.render(make(i)));
    act(() => root.unmount());
  }
  return performance.now() - started;
}

it('measures', () => {
  const results: Record<string, { chart: number; plain: number }> = {};
  for (const lessons of [12, 200]) {
    // A new analysis each render, as a page gets one per answer; the plain drawing gets its elements ready-made.
    const details = Array.from({ length: RENDERS }, () => analysis(lessons));
    const plain = details.map(plainElement);
    time((i) => <ReportChart detail={details[i]} testID="chart" />);
    time((i) => plain[i]!);
    const chart: number[] = [];
    const base: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      chart.push(time((i) => <ReportChart detail={details[i]} testID="chart" />));
      base.push(time((i) => plain[i]!));
    }
    results[lessons] = { chart: median(chart) / RENDERS, plain: median(base) / RENDERS };
  }
  writeFileSync(process.env.BENCH_OUT!, JSON.stringify(results));
});
