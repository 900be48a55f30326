import type { ComponentType } from 'react';

import { HomePage } from '../home/HomePage';
import { bundledScreen } from '../lazyScreen';
import type { TabPageProps } from './TabItem';

/**
 * The pages of the five tabs, in bar order. The first tab
 * shows at start and loads with the shell; the others load lazily, when first opened.
 */
export const tabPages: readonly ComponentType<TabPageProps>[] = [
  HomePage,
  bundledScreen((pages) => pages.CourseMainPage),
  bundledScreen((pages) => pages.TimetablePage),
  bundledScreen((pages) => pages.ChatPage),
  bundledScreen((pages) => pages.MinePage),
];
