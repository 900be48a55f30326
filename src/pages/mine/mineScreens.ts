import { createElement, useEffect } from 'react';

import { MineCourseListModel } from '../../models/MineCourseModel';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

const MineReportDetailPage = lazyScreen(() =>
  import('./report/MineReportDetailPage').then((m) => m.MineReportDetailPage),
);

// Opened by name ("/mine.report.detail") it gets no course; arguments may carry anything, only a number is read.
function MineReportDetailScreen({ route }: { route: { params?: { courseId?: unknown } } }) {
  const courseId = route.params?.courseId;
  return createElement(MineReportDetailPage, { courseId: typeof courseId === 'number' ? courseId : undefined });
}

const MineCourseRefundPage = lazyScreen(() =>
  import('./course/MineCourseRefundPage').then((m) => m.MineCourseRefundPage),
);
const MineCourseComplainPage = lazyScreen(() =>
  import('./course/MineCourseComplainPage').then((m) => m.MineCourseComplainPage),
);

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

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  MineBalancePage: lazyScreen(() => import('./balance/MineBalancePage').then((m) => m.MineBalancePage)),
  ExchangeCodePage: lazyScreen(() => import('./exchange/ExchangeCodePage').then((m) => m.ExchangeCodePage)),
  SettingPage: lazyScreen(() => import('./setting/SettingPage').then((m) => m.SettingPage)),
  ChooseGradePage: lazyScreen(() => import('../other/ChooseGradePage').then((m) => m.ChooseGradePage)),
  MineInfoEditPage: lazyScreen(() => import('./edit/MineInfoEditPage').then((m) => m.MineInfoEditPage)),
  MineReportPage: lazyScreen(() => import('./report/MineReportPage').then((m) => m.MineReportPage)),
  MineReportDetailPage: MineReportDetailScreen,
  MineCourseRefundPage: courseFormScreen(MineCourseRefundPage),
  MineCourseComplainPage: courseFormScreen(MineCourseComplainPage),
  MineInvitePage: lazyScreen(() => import('./invite/MineInvitePage').then((m) => m.MineInvitePage)),
  MineInvitedPage: lazyScreen(() => import('./invite/MineInvitedPage').then((m) => m.MineInvitedPage)),
  MineRewardDetailPage: lazyScreen(() => import('./invite/MineRewardDetailPage').then((m) => m.MineRewardDetailPage)),
  MineFavoritePage: lazyScreen(() => import('./favorite/MineFavoritePage').then((m) => m.MineFavoritePage)),
  MineHeadMasterPage: lazyScreen(() => import('./headmaster/MineHeadMasterPage').then((m) => m.MineHeadMasterPage)),
  MineCoursePage: lazyScreen(() => import('./course/MineCoursePage').then((m) => m.MineCoursePage)),
};
