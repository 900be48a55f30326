import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

/** The account cancellation pages, by page name. */
export const logoutScreens: ScreenMap = {
  UserLogoutPage: lazyScreen(() => import('./UserLogoutPage').then((m) => m.UserLogoutPage)),
  LogoutDetailPage: lazyScreen(() => import('./LogoutDetailPage').then((m) => m.LogoutDetailPage)),
};
