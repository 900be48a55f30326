import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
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
  ShopMainPage: bundledScreen((pages) => pages.ShopMainPage),
  ShopAddressListPage: fromRoute<ShopAddressListPageProps>(
    bundledScreen((pages) => pages.ShopAddressListPage),
    'ShopAddressListPage',
  ),
  ShopAddressChangePage: fromRoute<ShopAddressChangePageProps>(
    bundledScreen((pages) => pages.ShopAddressChangePage),
    'ShopAddressChangePage',
  ),
  ShopAddressEditPage: fromRoute<ShopAddressEditPageProps>(
    bundledScreen((pages) => pages.ShopAddressEditPage),
    'ShopAddressEditPage',
  ),
  ShopGoodsDetailPage: fromRoute<ShopGoodsDetailPageProps>(
    bundledScreen((pages) => pages.ShopGoodsDetailPage),
    'ShopGoodsDetailPage',
  ),
  ShopOrderListPage: fromRoute<ShopOrderListPageProps>(
    bundledScreen((pages) => pages.ShopOrderListPage),
    'ShopOrderListPage',
  ),
  ShopOrderRefundPage: fromRoute<ShopOrderRefundPageProps>(
    bundledScreen((pages) => pages.ShopOrderRefundPage),
    'ShopOrderRefundPage',
  ),
  ShopOrderRefundDetailPage: fromRoute<ShopOrderRefundDetailPageProps>(
    bundledScreen((pages) => pages.ShopOrderRefundDetailPage),
    'ShopOrderRefundDetailPage',
  ),
  ShopOrderRefundExpressPage: fromRoute<ShopOrderRefundExpressPageProps>(
    bundledScreen((pages) => pages.ShopOrderRefundExpressPage),
    'ShopOrderRefundExpressPage',
  ),
  ShopPayPage: fromRoute<ShopPayPageProps>(
    bundledScreen((pages) => pages.ShopPayPage),
    'ShopPayPage',
  ),
  ShopPaySuccessPage: bundledScreen((pages) => pages.ShopPaySuccessPage),
  ShopScoreLogPage: bundledScreen((pages) => pages.ShopScoreLogPage),
  ShopSharePage: bundledScreen((pages) => pages.ShopSharePage),
};
