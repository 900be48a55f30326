import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

/** The pages the home tab opens, by page name. */
export const homeScreens: ScreenMap = {
  GroupPage: lazyScreen(() => import('./group/GroupPage').then((m) => m.GroupPage)),
  GroupListPage: lazyScreen(() => import('./group/GroupListPage').then((m) => m.GroupListPage)),
};
