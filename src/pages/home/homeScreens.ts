import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { HomeworkDetailPageProps } from './homework/HomeworkDetailPage';
import type { HomeworkUserPageProps } from './homework/HomeworkUserPage';
import type { IntroducePageProps } from './introduce/IntroducePage';
import type { IntroduceVideoPageProps } from './introduce/IntroduceVideoPage';
import type { LessonDetailDotPageProps } from './lesson/LessonDetailDotPage';
import type { LessonDetailTrainPageProps } from './lesson/LessonDetailTrainPage';
import type { LessonDetailVideoPageProps } from './lesson/LessonDetailVideoPage';
import type { LessonVideoPageProps } from './lesson/LessonVideoPage';

/** The pages the home tab opens, by page name. */
export const homeScreens: ScreenMap = {
  GroupPage: lazyScreen(pageAreas.lessons, (pages) => pages.GroupPage),
  GroupListPage: lazyScreen(pageAreas.lessons, (pages) => pages.GroupListPage),
  LessonListPage: lazyScreen(pageAreas.lessons, (pages) => pages.LessonListPage),
  LessonDetailDotPage: fromRoute<LessonDetailDotPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.LessonDetailDotPage),
    'LessonDetailDotPage',
  ),
  LessonDetailTrainPage: fromRoute<LessonDetailTrainPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.LessonDetailTrainPage),
    'LessonDetailTrainPage',
  ),
  LessonDetailVideoPage: fromRoute<LessonDetailVideoPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.LessonDetailVideoPage),
    'LessonDetailVideoPage',
  ),
  LessonVideoPage: fromRoute<LessonVideoPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.LessonVideoPage),
    'LessonVideoPage',
  ),
  IntroducePage: fromRoute<IntroducePageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.IntroducePage),
    'IntroducePage',
  ),
  IntroduceVideoPage: fromRoute<IntroduceVideoPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.IntroduceVideoPage),
    'IntroduceVideoPage',
  ),
  HomeworkPage: lazyScreen(pageAreas.lessons, (pages) => pages.HomeworkPage),
  HomeworkUserPage: fromRoute<HomeworkUserPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.HomeworkUserPage),
    'HomeworkUserPage',
  ),
  HomeworkDetailPage: fromRoute<HomeworkDetailPageProps>(
    lazyScreen(pageAreas.lessons, (pages) => pages.HomeworkDetailPage),
    'HomeworkDetailPage',
  ),
  InvitePage: lazyScreen(pageAreas.lessons, (pages) => pages.InvitePage),
};
