import { ShopGoodsPage } from './goods/ShopGoodsPage';
import { ShopScorePage } from './score/ShopScorePage';
import type { TabItem } from './TabItem';
import { ShopUserPage } from './user/ShopUserPage';

/** The shop's three tabs, in bar order; the shop always opens on the first. */
export const shopTabs: readonly TabItem[] = [
  {
    index: 0,
    title: '积分',
    icon: require('../../../assets/images/shop/tab_score.png'),
    selectedIcon: require('../../../assets/images/shop/tab_score_selected.png'),
    page: ShopScorePage,
  },
  {
    index: 1,
    title: '商城',
    icon: require('../../../assets/images/shop/tab_goods.png'),
    selectedIcon: require('../../../assets/images/shop/tab_goods_selected.png'),
    page: ShopGoodsPage,
  },
  {
    index: 2,
    title: '我的',
    icon: require('../../../assets/images/shop/tab_user.png'),
    selectedIcon: require('../../../assets/images/shop/tab_user_selected.png'),
    page: ShopUserPage,
  },
];
