import { lazyModule } from '../platform/lazyModule';
import type * as AccountArea from './areas/accountArea';
import type * as ChatArea from './areas/chatArea';
import type * as CopybookArea from './areas/copybookArea';
import type * as CourseArea from './areas/courseArea';
import type * as LessonArea from './areas/lessonArea';
import type * as MineArea from './areas/mineArea';
import type * as ShopArea from './areas/shopArea';
import type * as ViewerArea from './areas/viewerArea';

/**
 * The pages past the start (the splash; the shell, its first tab and the guide: ./shellCode), by
 * area: each area's code is a bundle of its own on the web, fetched when the first of its pages
 * opens, or earlier once the shell is idle (./main/prefetchPages). What several bundles share is cut
 * by the set of bundles that need it (app.config.ts), each piece fetched with the first of them. A
 * page is exported from its area's module (./areas) and registered in its feature's screen map:
 *
 *   SettingPage: lazyScreen(pageAreas.mine, (pages) => pages.SettingPage),   // mine/mineScreens.ts
 *
 * Nothing else may import an area's pages statically, or they stay in the first download.
 */
export const pageAreas = {
  account: lazyModule<typeof AccountArea>(() => import('./areas/accountArea')),
  chat: lazyModule<typeof ChatArea>(() => import('./areas/chatArea')),
  copybook: lazyModule<typeof CopybookArea>(() => import('./areas/copybookArea')),
  course: lazyModule<typeof CourseArea>(() => import('./areas/courseArea')),
  lessons: lazyModule<typeof LessonArea>(() => import('./areas/lessonArea')),
  mine: lazyModule<typeof MineArea>(() => import('./areas/mineArea')),
  shop: lazyModule<typeof ShopArea>(() => import('./areas/shopArea')),
  viewers: lazyModule<typeof ViewerArea>(() => import('./areas/viewerArea')),
};
