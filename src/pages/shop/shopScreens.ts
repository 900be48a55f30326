import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { ShopAddressEditPageProps } from './address/ShopAddressEditPage';
import type { ShopAddressListPageProps } from './address/ShopAddressListPage';
import type { ShopGoodsDetailPageProps } from './goods/ShopGoodsDetailPage';
import type { ShopPayPageProps } from './pay/ShopPayPage';

/** The points shop's screens, by page name. */
export const shopScreens: ScreenMap = {
  ShopMainPage: lazyScreen(() => import('./ShopMainPage').then((m) => m.ShopMainPage)),
  ShopAddressListPage: fromRoute<ShopAddressListPageProps>(
    lazyScreen(() => import('./address/ShopAddressListPage').then((m) => m.ShopAddressListPage)),
    'ShopAddressListPage',
  ),
  ShopAddressEditPage: fromRoute<ShopAddressEditPageProps>(
    lazyScreen(() => import('./address/ShopAddressEditPage').then((m) => m.ShopAddressEditPage)),
    'ShopAddressEditPage',
  ),
  ShopGoodsDetailPage: fromRoute<ShopGoodsDetailPageProps>(
    lazyScreen(() => import('./goods/ShopGoodsDetailPage').then((m) => m.ShopGoodsDetailPage)),
    'ShopGoodsDetailPage',
  ),
  ShopPayPage: fromRoute<ShopPayPageProps>(
    lazyScreen(() => import('./pay/ShopPayPage').then((m) => m.ShopPayPage)),
    'ShopPayPage',
  ),
  ShopPaySuccessPage: lazyScreen(() => import('./pay/ShopPaySuccessPage').then((m) => m.ShopPaySuccessPage)),
  ShopScoreLogPage: lazyScreen(() => import('./score/ShopScoreLogPage').then((m) => m.ShopScoreLogPage)),
  ShopSharePage: lazyScreen(() => import('./user/ShopSharePage').then((m) => m.ShopSharePage)),
};
