import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { CopybookDetailPageProps } from './CopybookDetailPage';
import type { CopybookListPageProps } from './CopybookListPage';

/** The copybook practice sheet ("/copybook" opens it through the route table), its settings, its book list and book pages. */
export const copybookScreens: ScreenMap = {
  CopybookPage: lazyScreen(() => import('./CopybookPage').then((m) => m.CopybookPage)),
  CopybookSettingPage: lazyScreen(() => import('./CopybookSettingPage').then((m) => m.CopybookSettingPage)),
  CopybookListPage: fromRoute<CopybookListPageProps>(
    lazyScreen(() => import('./CopybookListPage').then((m) => m.CopybookListPage)),
    'CopybookListPage',
  ),
  CopybookDetailPage: fromRoute<CopybookDetailPageProps>(
    lazyScreen(() => import('./CopybookDetailPage').then((m) => m.CopybookDetailPage)),
    'CopybookDetailPage',
  ),
};
