import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  MineBalancePage: lazyScreen(pageAreas.mine, (pages) => pages.MineBalancePage),
  ExchangeCodePage: lazyScreen(pageAreas.mine, (pages) => pages.ExchangeCodePage),
  SettingPage: lazyScreen(pageAreas.mine, (pages) => pages.SettingPage),
  ChooseGradePage: lazyScreen(pageAreas.mine, (pages) => pages.ChooseGradePage),
  MineInfoEditPage: lazyScreen(pageAreas.mine, (pages) => pages.MineInfoEditPage),
  MineReportPage: lazyScreen(pageAreas.mine, (pages) => pages.MineReportPage),
  MineReportDetailPage: lazyScreen(pageAreas.mine, (pages) => pages.MineReportDetailScreen),
  MineCourseRefundPage: lazyScreen(pageAreas.mine, (pages) => pages.MineCourseRefundScreen),
  MineCourseComplainPage: lazyScreen(pageAreas.mine, (pages) => pages.MineCourseComplainScreen),
  MineInvitePage: lazyScreen(pageAreas.mine, (pages) => pages.MineInvitePage),
  MineInvitedPage: lazyScreen(pageAreas.mine, (pages) => pages.MineInvitedPage),
  MineRewardDetailPage: lazyScreen(pageAreas.mine, (pages) => pages.MineRewardDetailPage),
  MineFavoritePage: lazyScreen(pageAreas.mine, (pages) => pages.MineFavoritePage),
  MineHeadMasterPage: lazyScreen(pageAreas.mine, (pages) => pages.MineHeadMasterPage),
  MineCoursePage: lazyScreen(pageAreas.mine, (pages) => pages.MineCoursePage),
};
