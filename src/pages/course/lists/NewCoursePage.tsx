import { CourseAPI } from '../../../apis/CourseAPI';
import { w } from '../../../styles/units';
import { CardNewCourse } from '../widgets/CardNewCourse';
import { PagedCoursePage } from './PagedCoursePage';

const load = (page: number) => CourseAPI.newCourseListWithMore(page);

/** "最新课程": the school's newest courses. */
export function NewCoursePage() {
  return (
    <PagedCoursePage
      title="最新课程"
      testID="newCourse"
      load={load}
      keyOf={(row, index) => String(row.id ?? `row.${index}`)}
      renderCard={(row) => <CardNewCourse width={w(690)} height={w(339)} row={row} />}
    />
  );
}
