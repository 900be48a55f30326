import type { ComponentType } from 'react';

import { HomePage } from '../home/HomePage';
import { lazyScreen } from '../lazyScreen';
import { PlaceholderPage } from '../PlaceholderPage';
import type { TabPageProps } from './TabItem';

function tabPlaceholder(name: string): ComponentType<TabPageProps> {
  function TabPlaceholder() {
    return <PlaceholderPage name={name} inTab />;
  }
  TabPlaceholder.displayName = `TabPlaceholder(${name})`;
  return TabPlaceholder;
}

/**
 * The pages of the five tabs, in bar order; each feature puts its page in its place. The first tab
 * shows at start and loads with the shell; the others load lazily, when first opened.
 */
export const tabPages: readonly ComponentType<TabPageProps>[] = [
  HomePage,
  lazyScreen(() => import('../course/tab/CourseMainPage').then((m) => m.CourseMainPage)),
  lazyScreen(() => import('../timetable/TimetablePage').then((m) => m.TimetablePage)),
  lazyScreen(() => import('../chat/ChatPage').then((m) => m.ChatPage)),
  lazyScreen(() => import('../mine/MinePage').then((m) => m.MinePage)),
];
