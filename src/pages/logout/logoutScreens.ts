import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';

/** The account cancellation pages, by page name. */
export const logoutScreens: ScreenMap = {
  UserLogoutPage: lazyScreen(pageAreas.mine, (pages) => pages.UserLogoutPage),
  LogoutDetailPage: lazyScreen(pageAreas.mine, (pages) => pages.LogoutDetailPage),
};
