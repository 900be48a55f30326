import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { CopybookDetailPageProps } from './CopybookDetailPage';
import type { CopybookListPageProps } from './CopybookListPage';

/** The copybook practice sheet ("/copybook" opens it through the route table), its settings, its book list and book pages. */
export const copybookScreens: ScreenMap = {
  CopybookPage: lazyScreen(pageAreas.copybook, (pages) => pages.CopybookPage),
  CopybookSettingPage: lazyScreen(pageAreas.copybook, (pages) => pages.CopybookSettingPage),
  CopybookListPage: fromRoute<CopybookListPageProps>(
    lazyScreen(pageAreas.copybook, (pages) => pages.CopybookListPage),
    'CopybookListPage',
  ),
  CopybookDetailPage: fromRoute<CopybookDetailPageProps>(
    lazyScreen(pageAreas.copybook, (pages) => pages.CopybookDetailPage),
    'CopybookDetailPage',
  ),
};
