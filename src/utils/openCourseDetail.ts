import { NavigatorUtils } from './NavigatorUtils';

/** The course page's screen name. */
export const COURSE_DETAIL_PAGE = 'CourseDetailPage';

/** Slides in the page of one course, not as a group buy. */
export function openCourseDetail(courseId: number): void {
  void NavigatorUtils.push(COURSE_DETAIL_PAGE, { isGroup: false, courseId });
}
