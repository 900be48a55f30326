import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
import type { VipPageProps } from './VipPage';

/** The VIP offer and membership pages, by page name; "/vip" and "/vip.detail" open them through the route table. */
export const vipScreens: ScreenMap = {
  VipPage: fromRoute<VipPageProps>(
    bundledScreen((pages) => pages.VipPage),
    'VipPage',
  ),
  VipDetailPage: bundledScreen((pages) => pages.VipDetailPage),
};
