import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
import type { ShopAddressEditPageProps } from './address/ShopAddressEditPage';
import type { ShopAddressListPageProps } from './address/ShopAddressListPage';
import type { ShopGoodsDetailPageProps } from './goods/ShopGoodsDetailPage';
import type { ShopPayPageProps } from './pay/ShopPayPage';

/** The points shop's screens, by page name. */
export const shopScreens: ScreenMap = {
  ShopMainPage: bundledScreen((pages) => pages.ShopMainPage),
  ShopAddressListPage: fromRoute<ShopAddressListPageProps>(
    bundledScreen((pages) => pages.ShopAddressListPage),
    'ShopAddressListPage',
  ),
  ShopAddressEditPage: fromRoute<ShopAddressEditPageProps>(
    bundledScreen((pages) => pages.ShopAddressEditPage),
    'ShopAddressEditPage',
  ),
  ShopGoodsDetailPage: fromRoute<ShopGoodsDetailPageProps>(
    bundledScreen((pages) => pages.ShopGoodsDetailPage),
    'ShopGoodsDetailPage',
  ),
  ShopPayPage: fromRoute<ShopPayPageProps>(
    bundledScreen((pages) => pages.ShopPayPage),
    'ShopPayPage',
  ),
  ShopPaySuccessPage: bundledScreen((pages) => pages.ShopPaySuccessPage),
  ShopScoreLogPage: bundledScreen((pages) => pages.ShopScoreLogPage),
  ShopSharePage: bundledScreen((pages) => pages.ShopSharePage),
};
