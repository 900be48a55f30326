import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { VipPageProps } from './VipPage';

/** The VIP offer and membership pages, by page name; "/vip" and "/vip.detail" open them through the route table. */
export const vipScreens: ScreenMap = {
  VipPage: fromRoute<VipPageProps>(
    lazyScreen(pageAreas.mine, (pages) => pages.VipPage),
    'VipPage',
  ),
  VipDetailPage: lazyScreen(pageAreas.mine, (pages) => pages.VipDetailPage),
};
