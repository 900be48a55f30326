import { MyReportDetailModel, MyReportModel } from '../../../models/ReportModel';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { CHART, EXCELLENT_COLOR, GOOD_COLOR, LABEL_FONT, reportChart } from './reportChart';
import { isEpic } from './reportGrade';

const report = (integrity: number, neatness: number, beauty: number) =>
  MyReportModel.fromJson({ integrity, neatness, beauty });
const analysis = (json: string) => MyReportDetailModel.fromJson(decodeJson(json) as JsonObject);
const lessons = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `第${i + 1}课`));

describe('the grade of a report', () => {
  it.each([
    ['5 + 4 + 4', report(5, 4, 4), true],
    ['4.5 + 4 + 4', report(4.5, 4, 4), false],
    // 13 itself is excellent, fractions added as sent.
    ['4.5 + 4.5 + 4', report(4.5, 4.5, 4), true],
    ['no scores', MyReportModel.fromJson({}), false],
    ['no row', undefined, false],
  ])('%s → excellent %p', (_name, row, epic) => {
    expect(isEpic(row)).toBe(epic);
  });
});

describe('the homework chart', () => {
  it('draws one point per lesson at its grade, with orange dots for 优, blue for 良 and none for no grade', () => {
    const chart = reportChart(analysis(`{"course_catalogue_list":${lessons(4)},"eveluate_list":[2,1,0,2]}`));
    expect(chart.points.map((point) => [point.lesson, point.grade])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 2],
    ]);
    const dotAt = (i: number) => chart.dots.find((dot) => dot.x === chart.points[i]!.x)?.color;
    expect([0, 1, 2, 3].map(dotAt)).toEqual([EXCELLENT_COLOR, GOOD_COLOR, undefined, EXCELLENT_COLOR]);
    // The line still runs down to the floor at lesson 3; x spans the plot from lesson 1 to the last.
    expect(chart.points[2]!.y).toBe(chart.plot.bottom);
    expect(chart.points[0]!.y).toBe(chart.plot.top);
    expect([chart.points[0]!.x, chart.points[3]!.x]).toEqual([chart.plot.left, chart.plot.right]);
    expect(chart.labels.map((label) => label.text)).toEqual(['第1节', '第2节', '第3节', '第4节']);
  });

  it('puts lessons past the end of a short grade list at 0 without dots', () => {
    const chart = reportChart(analysis(`{"course_catalogue_list":${lessons(3)},"eveluate_list":[2]}`));
    expect(chart.points.map((point) => point.grade)).toEqual([2, 0, 0]);
    expect(chart.dots).toHaveLength(1);
  });

  it.each([
    ['no analysis', undefined],
    ['no lessons', analysis('{"eveluate_list":[2,1]}')],
  ])('is empty with %s', (_name, detail) => {
    expect(reportChart(detail)).toMatchObject({ points: [], dots: [], labels: [], grid: [] });
  });

  it.each([1, 12, 40, 200])('keeps %p lessons in 800 units with titles that never overlap', (count) => {
    const chart = reportChart(analysis(`{"course_catalogue_list":${lessons(count)},"eveluate_list":[]}`));
    expect(chart.points).toHaveLength(count);
    expect(Math.max(...chart.points.map((point) => point.x))).toBeLessThanOrEqual(CHART.width);
    const xs = chart.labels.map((label) => label.x);
    const gaps = xs.slice(1).map((x, i) => x - xs[i]!);
    // A title turned by 70° is about its font size across.
    gaps.forEach((gap) => expect(gap).toBeGreaterThan(LABEL_FONT / Math.sin((70 * Math.PI) / 180)));
    expect(chart.labels[0]?.text).toBe('第1节');
    expect(chart.grid).toEqual(xs);
  });
});
