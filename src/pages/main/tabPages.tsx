import type { ComponentType } from 'react';

import { HomePage } from '../home/HomePage';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { TabPageProps } from './TabItem';

/**
 * The pages of the five tabs, in bar order. The first tab
 * shows at start and loads with the shell; the others load lazily, when first opened.
 */
export const tabPages: readonly ComponentType<TabPageProps>[] = [
  HomePage,
  lazyScreen(pageAreas.course, (pages) => pages.CourseMainPage),
  lazyScreen(pageAreas.lessons, (pages) => pages.TimetablePage),
  lazyScreen(pageAreas.chat, (pages) => pages.ChatPage),
  lazyScreen(pageAreas.mine, (pages) => pages.MinePage),
];
