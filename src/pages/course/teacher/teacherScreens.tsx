import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';
import { pageAreas } from '../../pageAreas';
import { intParam } from '../../routeParams';

const TeacherInfoPage = lazyScreen(pageAreas.course, (pages) => pages.TeacherInfoPage);
const TeacherCoursePage = lazyScreen(pageAreas.course, (pages) => pages.TeacherCoursePage);
const CourseRatePage = lazyScreen(pageAreas.course, (pages) => pages.CourseRatePage);

type Params = { route: { params?: Record<string, unknown> } };

// A route name opens these pages without ids: they then show that there is nothing to load.
function TeacherInfoScreen({ route }: Params) {
  const { teacherId, teacherName } = route.params ?? {};
  return (
    <TeacherInfoPage teacherId={intParam(teacherId)} teacherName={typeof teacherName === 'string' ? teacherName : ''} />
  );
}

function TeacherCourseScreen({ route }: Params) {
  return <TeacherCoursePage teacherId={intParam(route.params?.teacherId)} />;
}

function CourseRateScreen({ route }: Params) {
  const { teacherId, courseId } = route.params ?? {};
  return <CourseRatePage teacherId={intParam(teacherId)} courseId={intParam(courseId)} />;
}

/** A teacher's home page, the teacher's courses and the reviews page, by page name. */
export const teacherScreens: ScreenMap = {
  TeacherInfoPage: TeacherInfoScreen,
  TeacherCoursePage: TeacherCourseScreen,
  CourseRatePage: CourseRateScreen,
};
