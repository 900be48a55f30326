import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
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
  GroupPage: bundledScreen((pages) => pages.GroupPage),
  GroupListPage: bundledScreen((pages) => pages.GroupListPage),
  LessonListPage: bundledScreen((pages) => pages.LessonListPage),
  LessonDetailDotPage: fromRoute<LessonDetailDotPageProps>(
    bundledScreen((pages) => pages.LessonDetailDotPage),
    'LessonDetailDotPage',
  ),
  LessonDetailTrainPage: fromRoute<LessonDetailTrainPageProps>(
    bundledScreen((pages) => pages.LessonDetailTrainPage),
    'LessonDetailTrainPage',
  ),
  LessonDetailVideoPage: fromRoute<LessonDetailVideoPageProps>(
    bundledScreen((pages) => pages.LessonDetailVideoPage),
    'LessonDetailVideoPage',
  ),
  LessonVideoPage: fromRoute<LessonVideoPageProps>(
    bundledScreen((pages) => pages.LessonVideoPage),
    'LessonVideoPage',
  ),
  IntroducePage: fromRoute<IntroducePageProps>(
    bundledScreen((pages) => pages.IntroducePage),
    'IntroducePage',
  ),
  IntroduceVideoPage: fromRoute<IntroduceVideoPageProps>(
    bundledScreen((pages) => pages.IntroduceVideoPage),
    'IntroduceVideoPage',
  ),
  HomeworkPage: bundledScreen((pages) => pages.HomeworkPage),
  HomeworkUserPage: fromRoute<HomeworkUserPageProps>(
    bundledScreen((pages) => pages.HomeworkUserPage),
    'HomeworkUserPage',
  ),
  HomeworkDetailPage: fromRoute<HomeworkDetailPageProps>(
    bundledScreen((pages) => pages.HomeworkDetailPage),
    'HomeworkDetailPage',
  ),
  InvitePage: bundledScreen((pages) => pages.InvitePage),
};
