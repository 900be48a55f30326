import type { MyReportDetailModel } from '../../../models/ReportModel';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';

type FigureField = 'totalDuration' | 'totalHours' | 'totalWordNum' | 'totalComplete' | 'starsNum' | 'excellentNum';

/** The six figures of an analysis, in the order they are shown. */
export const REPORT_FIGURES: readonly { title: string; label: string; field: FigureField }[] = [
  { title: '累计学习时长', label: '小时', field: 'totalDuration' },
  { title: '已学习课程', label: '节', field: 'totalHours' },
  { title: '掌握书法字数', label: '个', field: 'totalWordNum' },
  { title: '完成作业次数', label: '次', field: 'totalComplete' },
  { title: '当前星星数', label: '颗', field: 'starsNum' },
  { title: '表现优秀次数', label: '次', field: 'excellentNum' },
];

/** A figure as the service sent it (30, 12.5); empty while no analysis is at hand. */
export function figureValue(detail: MyReportDetailModel | null | undefined, field: FigureField): string {
  return detail ? formatNumberAt(detail, field) : '';
}
