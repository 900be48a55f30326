// Every page past the start (the splash, the guide, the shell and its first tab), in one bundle
// of the web build. Each feature lists its pages in its own module; `bundledScreen` (./lazyScreen)
// picks a page from here. One bundle because the web bundler puts each module that two lazy
// bundles share into a bundle loaded at start, so pages split apart grew the first download.
export * from './chat/chatPages';
export * from './copybook/copybookPages';
export * from './course/coursePages';
export * from './course/detail/courseDetailPages';
export * from './course/intellect/intellectPages';
export * from './course/old_course_detail/oldCourseDetailPages';
export * from './course/teacher/teacherPages';
export * from './home/homePages';
export * from './home/scanner/scannerPages';
export * from './login/loginPages';
export * from './logout/logoutPages';
export * from './main/mainPages';
export * from './mine/minePages';
export * from './other/otherPages';
export * from './shop/shopPages';
export * from './timetable/timetablePages';
export * from './vip/vipPages';
// The root draws a video in full screen with these; only a page's player goes full screen.
export { PresentationLayers } from '../widgets/video/VideoPresentationView';
