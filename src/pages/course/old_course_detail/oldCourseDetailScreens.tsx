import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';
import { pageAreas } from '../../pageAreas';
import { intParam } from '../../routeParams';

const OldCourseDetailPage = lazyScreen(pageAreas.course, (pages) => pages.OldCourseDetailPage);

// The scanner opens it with the code's course (or none); `isGroup` may come too and means nothing here.
function OldCourseDetailScreen({ route }: { route: { params?: Record<string, unknown> } }) {
  return <OldCourseDetailPage courseId={intParam(route.params?.courseId)} />;
}

/** The course page of scanned codes, by page name. */
export const oldCourseDetailScreens: ScreenMap = {
  OldCourseDetailPage: OldCourseDetailScreen,
};
