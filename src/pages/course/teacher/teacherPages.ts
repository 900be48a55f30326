export { CourseRatePage } from './CourseRatePage';
export { TeacherCoursePage } from './TeacherCoursePage';
export { TeacherInfoPage } from './TeacherInfoPage';
