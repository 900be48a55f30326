import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

/** The points shop's screens, by page name. */
export const shopScreens: ScreenMap = {
  ShopMainPage: lazyScreen(() => import('./ShopMainPage').then((m) => m.ShopMainPage)),
  ShopScoreLogPage: lazyScreen(() => import('./score/ShopScoreLogPage').then((m) => m.ShopScoreLogPage)),
  ShopSharePage: lazyScreen(() => import('./user/ShopSharePage').then((m) => m.ShopSharePage)),
};
