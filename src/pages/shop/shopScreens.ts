import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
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
  ShopMainPage: lazyScreen(pageAreas.shop, (pages) => pages.ShopMainPage),
  ShopAddressListPage: fromRoute<ShopAddressListPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopAddressListPage),
    'ShopAddressListPage',
  ),
  ShopAddressChangePage: fromRoute<ShopAddressChangePageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopAddressChangePage),
    'ShopAddressChangePage',
  ),
  ShopAddressEditPage: fromRoute<ShopAddressEditPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopAddressEditPage),
    'ShopAddressEditPage',
  ),
  ShopGoodsDetailPage: fromRoute<ShopGoodsDetailPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopGoodsDetailPage),
    'ShopGoodsDetailPage',
  ),
  ShopOrderListPage: fromRoute<ShopOrderListPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopOrderListPage),
    'ShopOrderListPage',
  ),
  ShopOrderRefundPage: fromRoute<ShopOrderRefundPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopOrderRefundPage),
    'ShopOrderRefundPage',
  ),
  ShopOrderRefundDetailPage: fromRoute<ShopOrderRefundDetailPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopOrderRefundDetailPage),
    'ShopOrderRefundDetailPage',
  ),
  ShopOrderRefundExpressPage: fromRoute<ShopOrderRefundExpressPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopOrderRefundExpressPage),
    'ShopOrderRefundExpressPage',
  ),
  ShopPayPage: fromRoute<ShopPayPageProps>(
    lazyScreen(pageAreas.shop, (pages) => pages.ShopPayPage),
    'ShopPayPage',
  ),
  ShopPaySuccessPage: lazyScreen(pageAreas.shop, (pages) => pages.ShopPaySuccessPage),
  ShopScoreLogPage: lazyScreen(pageAreas.shop, (pages) => pages.ShopScoreLogPage),
  ShopSharePage: lazyScreen(pageAreas.shop, (pages) => pages.ShopSharePage),
};
