import type { ScreenMap } from '../../../utils/ScreenMap';
import { lazyScreen } from '../../lazyScreen';

const TeacherInfoPage = lazyScreen(() => import('./TeacherInfoPage').then((m) => m.TeacherInfoPage));
const TeacherCoursePage = lazyScreen(() => import('./TeacherCoursePage').then((m) => m.TeacherCoursePage));
const CourseRatePage = lazyScreen(() => import('./CourseRatePage').then((m) => m.CourseRatePage));

type Params = { route: { params?: Record<string, unknown> } };

// A route name opens these pages without ids: they then show that there is nothing to load.
const idOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);

function TeacherInfoScreen({ route }: Params) {
  const { teacherId, teacherName } = route.params ?? {};
  return (
    <TeacherInfoPage teacherId={idOf(teacherId)} teacherName={typeof teacherName === 'string' ? teacherName : ''} />
  );
}

function TeacherCourseScreen({ route }: Params) {
  return <TeacherCoursePage teacherId={idOf(route.params?.teacherId)} />;
}

function CourseRateScreen({ route }: Params) {
  const { teacherId, courseId } = route.params ?? {};
  return <CourseRatePage teacherId={idOf(teacherId)} courseId={idOf(courseId)} />;
}

/** A teacher's home page, the teacher's courses and the reviews page, by page name. */
export const teacherScreens: ScreenMap = {
  TeacherInfoPage: TeacherInfoScreen,
  TeacherCoursePage: TeacherCourseScreen,
  CourseRatePage: CourseRateScreen,
};
