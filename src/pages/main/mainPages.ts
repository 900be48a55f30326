export { ChatPage } from '../chat/ChatPage';
export { CourseMainPage } from '../course/tab/CourseMainPage';
export { MinePage } from '../mine/MinePage';
export { TimetablePage } from '../timetable/TimetablePage';
