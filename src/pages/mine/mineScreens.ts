import type { ScreenMap } from '../../utils/ScreenMap';
import { bundledScreen } from '../lazyScreen';

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  MineBalancePage: bundledScreen((pages) => pages.MineBalancePage),
  ExchangeCodePage: bundledScreen((pages) => pages.ExchangeCodePage),
  SettingPage: bundledScreen((pages) => pages.SettingPage),
  ChooseGradePage: bundledScreen((pages) => pages.ChooseGradePage),
  MineInfoEditPage: bundledScreen((pages) => pages.MineInfoEditPage),
  MineReportPage: bundledScreen((pages) => pages.MineReportPage),
  MineReportDetailPage: bundledScreen((pages) => pages.MineReportDetailScreen),
  MineCourseRefundPage: bundledScreen((pages) => pages.MineCourseRefundScreen),
  MineCourseComplainPage: bundledScreen((pages) => pages.MineCourseComplainScreen),
  MineInvitePage: bundledScreen((pages) => pages.MineInvitePage),
  MineInvitedPage: bundledScreen((pages) => pages.MineInvitedPage),
  MineRewardDetailPage: bundledScreen((pages) => pages.MineRewardDetailPage),
  MineFavoritePage: bundledScreen((pages) => pages.MineFavoritePage),
  MineHeadMasterPage: bundledScreen((pages) => pages.MineHeadMasterPage),
  MineCoursePage: bundledScreen((pages) => pages.MineCoursePage),
};
