export { ShopAddressEditPage } from './address/ShopAddressEditPage';
export { ShopAddressListPage } from './address/ShopAddressListPage';
export { ShopGoodsDetailPage } from './goods/ShopGoodsDetailPage';
export { ShopMainPage } from './ShopMainPage';
export { ShopPayPage } from './pay/ShopPayPage';
export { ShopPaySuccessPage } from './pay/ShopPaySuccessPage';
export { ShopScoreLogPage } from './score/ShopScoreLogPage';
export { ShopSharePage } from './user/ShopSharePage';
