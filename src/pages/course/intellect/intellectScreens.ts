import type { ScreenMap } from '../../../utils/ScreenMap';
import { bundledScreen } from '../../lazyScreen';

/** The recommendation wizard and its result list, by page name. */
export const intellectScreens: ScreenMap = {
  IntellectCoursePage: bundledScreen((pages) => pages.IntellectCoursePage),
  IntellectListPage: bundledScreen((pages) => pages.IntellectListPage),
};
