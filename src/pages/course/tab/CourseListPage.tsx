import { useShellController } from '../../main/ShellScope';
import { COURSE_BY_MODE, COURSE_BY_TYPE, CourseListLogic, type CourseListKind } from './CourseListLogic';
import { CourseGrid } from './CourseGrid';

/** The controller of the course list of `kind`, made by whichever asks first. */
export function useCourseListLogic(kind: CourseListKind): CourseListLogic {
  return useShellController(kind.name, () => new CourseListLogic(kind));
}

function CourseListPage({ kind, testID }: { kind: CourseListKind; testID: string }) {
  const logic = useCourseListLogic(kind);
  return <CourseGrid state={logic.state} refresh={logic.refresh} loadMore={logic.loadMore} testID={testID} />;
}

/** The course tab's first page: the courses of the chosen type. */
export function CourseAllPage() {
  return <CourseListPage kind={COURSE_BY_TYPE} testID="course.all" />;
}

/** The course tab's second page: the courses of the chosen mode. */
export function CourseSinglePage() {
  return <CourseListPage kind={COURSE_BY_MODE} testID="course.single" />;
}
