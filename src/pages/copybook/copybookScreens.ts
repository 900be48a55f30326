import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
import type { CopybookDetailPageProps } from './CopybookDetailPage';
import type { CopybookListPageProps } from './CopybookListPage';

/** The copybook practice sheet ("/copybook" opens it through the route table), its settings, its book list and book pages. */
export const copybookScreens: ScreenMap = {
  CopybookPage: bundledScreen((pages) => pages.CopybookPage),
  CopybookSettingPage: bundledScreen((pages) => pages.CopybookSettingPage),
  CopybookListPage: fromRoute<CopybookListPageProps>(
    bundledScreen((pages) => pages.CopybookListPage),
    'CopybookListPage',
  ),
  CopybookDetailPage: fromRoute<CopybookDetailPageProps>(
    bundledScreen((pages) => pages.CopybookDetailPage),
    'CopybookDetailPage',
  ),
};
