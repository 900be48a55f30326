import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { ShopAddressChangePageProps } from './address/ShopAddressChangePage';
import type { ShopAddressEditPageProps } from './address/ShopAddressEditPage';
import type { ShopAddressListPageProps } from './address/ShopAddressListPage';
import type { ShopGoodsDetailPageProps } from './goods/ShopGoodsDetailPage';
import type { ShopOrderListPageProps } from './order/ShopOrderListPage';
import type { ShopOrderRefundDetailPageProps } from './order/ShopOrderRefundDetailPage';
import type { ShopOrderRefundExpressPageProps } from './order/ShopOrderRefundExpressPage';
import type { ShopOrderRefundPageProps } from './order/ShopOrderRefundPage';
import type { ShopPayPageProps } from './pay/ShopPayPage';

/** The points shop's screens, by page name. */
export const shopScreens: ScreenMap = {
  ShopMainPage: lazyScreen(() => import('./ShopMainPage').then((m) => m.ShopMainPage)),
  ShopAddressListPage: fromRoute<ShopAddressListPageProps>(
    lazyScreen(() => import('./address/ShopAddressListPage').then((m) => m.ShopAddressListPage)),
    'ShopAddressListPage',
  ),
  ShopAddressChangePage: fromRoute<ShopAddressChangePageProps>(
    lazyScreen(() => import('./address/ShopAddressChangePage').then((m) => m.ShopAddressChangePage)),
    'ShopAddressChangePage',
  ),
  ShopAddressEditPage: fromRoute<ShopAddressEditPageProps>(
    lazyScreen(() => import('./address/ShopAddressEditPage').then((m) => m.ShopAddressEditPage)),
    'ShopAddressEditPage',
  ),
  ShopGoodsDetailPage: fromRoute<ShopGoodsDetailPageProps>(
    lazyScreen(() => import('./goods/ShopGoodsDetailPage').then((m) => m.ShopGoodsDetailPage)),
    'ShopGoodsDetailPage',
  ),
  ShopOrderListPage: fromRoute<ShopOrderListPageProps>(
    lazyScreen(() => import('./order/ShopOrderListPage').then((m) => m.ShopOrderListPage)),
    'ShopOrderListPage',
  ),
  ShopOrderRefundPage: fromRoute<ShopOrderRefundPageProps>(
    lazyScreen(() => import('./order/ShopOrderRefundPage').then((m) => m.ShopOrderRefundPage)),
    'ShopOrderRefundPage',
  ),
  ShopOrderRefundDetailPage: fromRoute<ShopOrderRefundDetailPageProps>(
    lazyScreen(() => import('./order/ShopOrderRefundDetailPage').then((m) => m.ShopOrderRefundDetailPage)),
    'ShopOrderRefundDetailPage',
  ),
  ShopOrderRefundExpressPage: fromRoute<ShopOrderRefundExpressPageProps>(
    lazyScreen(() => import('./order/ShopOrderRefundExpressPage').then((m) => m.ShopOrderRefundExpressPage)),
    'ShopOrderRefundExpressPage',
  ),
  ShopPayPage: fromRoute<ShopPayPageProps>(
    lazyScreen(() => import('./pay/ShopPayPage').then((m) => m.ShopPayPage)),
    'ShopPayPage',
  ),
  ShopPaySuccessPage: lazyScreen(() => import('./pay/ShopPaySuccessPage').then((m) => m.ShopPaySuccessPage)),
  ShopScoreLogPage: lazyScreen(() => import('./score/ShopScoreLogPage').then((m) => m.ShopScoreLogPage)),
  ShopSharePage: lazyScreen(() => import('./user/ShopSharePage').then((m) => m.ShopSharePage)),
};
