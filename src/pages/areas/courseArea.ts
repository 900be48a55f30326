// The course tab, a course's page and the lists and payments it opens.
export * from '../course/coursePages';
export * from '../course/detail/courseDetailPages';
export { CourseMainPage } from '../course/tab/CourseMainPage';
