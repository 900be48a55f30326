import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { PayResultPageProps } from './pay/PayResultPage';
import { courseDetailScreens } from './detail/courseDetailScreens';
import { intellectScreens } from './intellect/intellectScreens';
import { oldCourseDetailScreens } from './old_course_detail/oldCourseDetailScreens';
import { teacherScreens } from './teacher/teacherScreens';

/** The course catalogue's pages, by page name; their route names open them through the route table. */
export const courseScreens: ScreenMap = {
  ...courseDetailScreens,
  ...intellectScreens,
  ...oldCourseDetailScreens,
  ...teacherScreens,
  CourseSearchPage: lazyScreen(() => import('./search/CourseSearchPage').then((m) => m.CourseSearchPage)),
  CourseExperiencePage: lazyScreen(() => import('./lists/CourseExperiencePage').then((m) => m.CourseExperiencePage)),
  PayResultPage: fromRoute<PayResultPageProps>(
    lazyScreen(() => import('./pay/PayResultPage').then((m) => m.PayResultPage)),
    'PayResultPage',
  ),
  NewCoursePage: lazyScreen(() => import('./lists/NewCoursePage').then((m) => m.NewCoursePage)),
};
