import type { ComponentType } from 'react';

import { HomePage } from '../home/HomePage';
import { lazyScreen } from '../lazyScreen';
import type { TabPageProps } from './TabItem';

/**
 * The pages of the five tabs, in bar order. The first tab
 * shows at start and loads with the shell; the others load lazily, when first opened.
 */
export const tabPages: readonly ComponentType<TabPageProps>[] = [
  HomePage,
  lazyScreen(() => import('../course/tab/CourseMainPage').then((m) => m.CourseMainPage)),
  lazyScreen(() => import('../timetable/TimetablePage').then((m) => m.TimetablePage)),
  lazyScreen(() => import('../chat/ChatPage').then((m) => m.ChatPage)),
  lazyScreen(() => import('../mine/MinePage').then((m) => m.MinePage)),
];
