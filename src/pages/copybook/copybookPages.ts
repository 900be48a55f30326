export { CopybookDetailPage } from './CopybookDetailPage';
export { CopybookListPage } from './CopybookListPage';
export { CopybookPage } from './CopybookPage';
export { CopybookSettingPage } from './CopybookSettingPage';
