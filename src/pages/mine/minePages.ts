export { ChooseGradePage } from '../other/ChooseGradePage';
export { ExchangeCodePage } from './exchange/ExchangeCodePage';
export { MineBalancePage } from './balance/MineBalancePage';
export { MineCoursePage } from './course/MineCoursePage';
export { MineFavoritePage } from './favorite/MineFavoritePage';
export { MineHeadMasterPage } from './headmaster/MineHeadMasterPage';
export { MineInfoEditPage } from './edit/MineInfoEditPage';
export { MineInvitePage } from './invite/MineInvitePage';
export { MineInvitedPage } from './invite/MineInvitedPage';
export { MineReportPage } from './report/MineReportPage';
export { MineRewardDetailPage } from './invite/MineRewardDetailPage';
export { SettingPage } from './setting/SettingPage';
// Route screens: they read the page's arguments from the route.
export { MineCourseComplainScreen, MineCourseRefundScreen, MineReportDetailScreen } from './mineRouteScreens';
