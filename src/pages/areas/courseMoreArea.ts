// A course's further pages: its teacher's, the intelligent courses and the older course page.
export * from '../course/intellect/intellectPages';
export * from '../course/old_course_detail/oldCourseDetailPages';
export * from '../course/teacher/teacherPages';
