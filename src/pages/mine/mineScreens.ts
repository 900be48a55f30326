import { createElement } from 'react';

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

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  MineBalancePage: lazyScreen(() => import('./balance/MineBalancePage').then((m) => m.MineBalancePage)),
  ExchangeCodePage: lazyScreen(() => import('./exchange/ExchangeCodePage').then((m) => m.ExchangeCodePage)),
  SettingPage: lazyScreen(() => import('./setting/SettingPage').then((m) => m.SettingPage)),
  ChooseGradePage: lazyScreen(() => import('../other/ChooseGradePage').then((m) => m.ChooseGradePage)),
  MineInfoEditPage: lazyScreen(() => import('./edit/MineInfoEditPage').then((m) => m.MineInfoEditPage)),
  MineReportPage: lazyScreen(() => import('./report/MineReportPage').then((m) => m.MineReportPage)),
  MineReportDetailPage: MineReportDetailScreen,
};
