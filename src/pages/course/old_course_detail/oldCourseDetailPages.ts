export { OldCourseDetailPage } from './OldCourseDetailPage';
