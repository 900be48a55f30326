import { createElement, useEffect } from 'react';

import { MineCourseListModel } from '../../models/MineCourseModel';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { MineCourseComplainPage } from './course/MineCourseComplainPage';
import { MineCourseRefundPage } from './course/MineCourseRefundPage';
import { MineReportDetailPage } from './report/MineReportDetailPage';

// Opened by name ("/mine.report.detail") it gets no course; arguments may carry anything, only a number is read.
export function MineReportDetailScreen({ route }: { route: { params?: { courseId?: unknown } } }) {
  const courseId = route.params?.courseId;
  return createElement(MineReportDetailPage, { courseId: typeof courseId === 'number' ? courseId : undefined });
}

// A form opened by name has no bought course to ask about: it sends nothing and goes back.
function LeaveAtOnce() {
  useEffect(() => {
    NavigatorUtils.pop();
  }, []);
  return null;
}

function courseFormScreen(Form: typeof MineCourseRefundPage) {
  return function CourseFormScreen({ route }: { route: { params?: { row?: unknown } } }) {
    const row = route.params?.row;
    return row instanceof MineCourseListModel ? createElement(Form, { row }) : createElement(LeaveAtOnce);
  };
}

export const MineCourseRefundScreen = courseFormScreen(MineCourseRefundPage);
export const MineCourseComplainScreen = courseFormScreen(MineCourseComplainPage);
