export { CourseExperiencePage } from './lists/CourseExperiencePage';
export { CourseSearchPage } from './search/CourseSearchPage';
export { NewCoursePage } from './lists/NewCoursePage';
export { PayResultPage } from './pay/PayResultPage';
