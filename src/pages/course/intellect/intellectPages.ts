export { IntellectCoursePage } from './IntellectCoursePage';
export { IntellectListPage } from './IntellectListPage';
