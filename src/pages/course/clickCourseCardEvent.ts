import { openCourseDetail } from '../../utils/openCourseDetail';
import { showGradeOverlay } from '../../widgets/ChooseGrade';
import type { CourseListData } from './model/CourseListEntity';

/**
 * The tap on a course card of the course tab's lists and the recommendation results: a course set
 * asks for the grade first, in an overlay that goes when a grade opens; any other row (`is_set`
 * absent included) opens its course.
 */
export function clickCourseCardEvent(course: Pick<CourseListData, 'id' | 'isSet'>): void {
  if (course.id === null) return;
  if (course.isSet === 1) showGradeOverlay(course.id);
  else openCourseDetail(course.id);
}
