import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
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
  GroupPage: lazyScreen(() => import('./group/GroupPage').then((m) => m.GroupPage)),
  GroupListPage: lazyScreen(() => import('./group/GroupListPage').then((m) => m.GroupListPage)),
  LessonListPage: lazyScreen(() => import('./lesson/LessonListPage').then((m) => m.LessonListPage)),
  LessonDetailDotPage: fromRoute<LessonDetailDotPageProps>(
    lazyScreen(() => import('./lesson/LessonDetailDotPage').then((m) => m.LessonDetailDotPage)),
    'LessonDetailDotPage',
  ),
  LessonDetailTrainPage: fromRoute<LessonDetailTrainPageProps>(
    lazyScreen(() => import('./lesson/LessonDetailTrainPage').then((m) => m.LessonDetailTrainPage)),
    'LessonDetailTrainPage',
  ),
  LessonDetailVideoPage: fromRoute<LessonDetailVideoPageProps>(
    lazyScreen(() => import('./lesson/LessonDetailVideoPage').then((m) => m.LessonDetailVideoPage)),
    'LessonDetailVideoPage',
  ),
  LessonVideoPage: fromRoute<LessonVideoPageProps>(
    lazyScreen(() => import('./lesson/LessonVideoPage').then((m) => m.LessonVideoPage)),
    'LessonVideoPage',
  ),
  IntroducePage: fromRoute<IntroducePageProps>(
    lazyScreen(() => import('./introduce/IntroducePage').then((m) => m.IntroducePage)),
    'IntroducePage',
  ),
  IntroduceVideoPage: fromRoute<IntroduceVideoPageProps>(
    lazyScreen(() => import('./introduce/IntroduceVideoPage').then((m) => m.IntroduceVideoPage)),
    'IntroduceVideoPage',
  ),
  HomeworkPage: lazyScreen(() => import('./homework/HomeworkPage').then((m) => m.HomeworkPage)),
  HomeworkUserPage: fromRoute<HomeworkUserPageProps>(
    lazyScreen(() => import('./homework/HomeworkUserPage').then((m) => m.HomeworkUserPage)),
    'HomeworkUserPage',
  ),
  HomeworkDetailPage: fromRoute<HomeworkDetailPageProps>(
    lazyScreen(() => import('./homework/HomeworkDetailPage').then((m) => m.HomeworkDetailPage)),
    'HomeworkDetailPage',
  ),
  InvitePage: lazyScreen(() => import('./invite/InvitePage').then((m) => m.InvitePage)),
};
