import type { ScreenMap } from '../../utils/ScreenMap';
import { bundledScreen } from '../lazyScreen';

/** The account cancellation pages, by page name. */
export const logoutScreens: ScreenMap = {
  UserLogoutPage: bundledScreen((pages) => pages.UserLogoutPage),
  LogoutDetailPage: bundledScreen((pages) => pages.LogoutDetailPage),
};
