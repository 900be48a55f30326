import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

/** The copybook practice sheet ("/copybook" opens it through the route table). */
export const copybookScreens: ScreenMap = {
  CopybookPage: lazyScreen(() => import('./CopybookPage').then((m) => m.CopybookPage)),
};
