import { PlaceholderPage } from '../../PlaceholderPage';

/** The goods tab: not open yet. */
export function ShopGoodsPage() {
  return <PlaceholderPage name="ShopGoodsPage" inTab />;
}
