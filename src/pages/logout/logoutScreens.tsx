import type { ScreenMap } from '../../utils/ScreenMap';
import { LogoutDetailPage } from './LogoutDetailPage';
import { UserLogoutPage } from './UserLogoutPage';

/** The account cancellation pages, by page name. */
export const logoutScreens: ScreenMap = {
  UserLogoutPage,
  LogoutDetailPage,
};
