import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';

/** The recommendation wizard and its result list, by page name. */
export const intellectScreens: ScreenMap = {
  IntellectCoursePage: lazyScreen(() => import('./IntellectCoursePage').then((m) => m.IntellectCoursePage)),
  IntellectListPage: lazyScreen(() => import('./IntellectListPage').then((m) => m.IntellectListPage)),
};
