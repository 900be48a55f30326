import type { ScreenMap } from '../utils/ScreenMap';
import { HOME_ROUTE } from '../utils/NavigatorUtils';
import { chatScreens } from './chat/chatScreens';
import { copybookScreens } from './copybook/copybookScreens';
import { courseScreens } from './course/courseScreens';
import { homeScreens } from './home/homeScreens';
import { loginScreens } from './login/loginScreens';
import { logoutScreens } from './logout/logoutScreens';
import { lazyScreen } from './lazyScreen';
import { mineScreens } from './mine/mineScreens';
import { galleryScreens } from './other/galleryScreens';
import { scannerScreens } from './home/scanner/scannerScreens';
import { otherScreens } from './other/otherScreens';
import { createRouteScreens } from './routeScreens';
import { shopScreens } from './shop/shopScreens';
import { shellCode } from './shellCode';
import { SplashPage } from './splash/SplashPage';
import { timetableScreens } from './timetable/timetableScreens';
import { vipScreens } from './vip/vipScreens';

// Each feature exports its own screen map; the root navigator composes them here.
// "/" is always the splash page, the app's home page.
// Only the splash is imported directly: the shell and the guide come with the code fetched once the
// splash is drawn (./shellCode). Every other page is exported from its area's module
// (./areas) and registers through `lazyScreen` (./lazyScreen), so its code is fetched with its
// area when the first of its pages opens:
//   SettingPage: lazyScreen(pageAreas.mine, (pages) => pages.SettingPage),
export const initialScreen = HOME_ROUTE;

const pages: ScreenMap = {
  MainPage: lazyScreen(shellCode, (area) => area.MainPage),
  SplashPage,
  GuidePage: lazyScreen(shellCode, (area) => area.GuidePage),
  ...otherScreens,
  ...homeScreens,
  ...loginScreens,
  ...mineScreens,
  ...logoutScreens,
  ...chatScreens,
  ...courseScreens,
  ...timetableScreens,
  ...scannerScreens,
  ...shopScreens,
  ...copybookScreens,
  ...vipScreens,
  // Development builds only (empty in a release build).
  ...galleryScreens,
};

// Route names open their pages; a page not built yet opens a placeholder titled with the name.
export const screens: ScreenMap = {
  ...createRouteScreens(pages),
  ...pages,
  [HOME_ROUTE]: SplashPage,
};
