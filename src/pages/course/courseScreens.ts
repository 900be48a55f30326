import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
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
  CourseSearchPage: lazyScreen(pageAreas.course, (pages) => pages.CourseSearchPage),
  CourseExperiencePage: lazyScreen(pageAreas.course, (pages) => pages.CourseExperiencePage),
  PayResultPage: fromRoute<PayResultPageProps>(
    lazyScreen(pageAreas.course, (pages) => pages.PayResultPage),
    'PayResultPage',
  ),
  NewCoursePage: lazyScreen(pageAreas.course, (pages) => pages.NewCoursePage),
};
