// The course tab, a course's page and what it opens.
export * from '../course/coursePages';
export * from '../course/detail/courseDetailPages';
export * from '../course/intellect/intellectPages';
export * from '../course/old_course_detail/oldCourseDetailPages';
export * from '../course/teacher/teacherPages';
export { CourseMainPage } from '../course/tab/CourseMainPage';
