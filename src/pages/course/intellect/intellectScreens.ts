import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';
import { pageAreas } from '../../pageAreas';

/** The recommendation wizard and its result list, by page name. */
export const intellectScreens: ScreenMap = {
  IntellectCoursePage: lazyScreen(pageAreas.course, (pages) => pages.IntellectCoursePage),
  IntellectListPage: lazyScreen(pageAreas.course, (pages) => pages.IntellectListPage),
};
