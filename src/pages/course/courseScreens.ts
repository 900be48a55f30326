import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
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
  CourseSearchPage: bundledScreen((pages) => pages.CourseSearchPage),
  CourseExperiencePage: bundledScreen((pages) => pages.CourseExperiencePage),
  PayResultPage: fromRoute<PayResultPageProps>(
    bundledScreen((pages) => pages.PayResultPage),
    'PayResultPage',
  ),
  NewCoursePage: bundledScreen((pages) => pages.NewCoursePage),
};
