import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';
import { pageAreas } from '../../pageAreas';
import { intParam } from '../../routeParams';

const CourseDetailPage = lazyScreen(pageAreas.course, (pages) => pages.CourseDetailPage);

// Course cards, adverts and the route name open it; "/course.detail" without a course.
function CourseDetailScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  const { isGroup, courseId } = route.params ?? {};
  return <CourseDetailPage isGroup={isGroup === true} courseId={intParam(courseId)} />;
}

/** The course detail page, by page name ("/course.detail" opens it through the route table). */
export const courseDetailScreens: ScreenMap = {
  CourseDetailPage: CourseDetailScreen,
};
