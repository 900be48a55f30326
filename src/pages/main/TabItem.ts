import type { ComponentType } from 'react';

import type { LazyModule } from '../../platform/lazyModule';
import type { PictureSource } from '../../widgets/pictureSource';
import type { ShellScope } from './ShellScope';

/** What a tab's page is given: the way to switch the main screen to another tab. */
export interface TabPageProps {
  jumpToPage(index: number): void;
}

/** One tab of the main screen. */
export interface TabItem {
  index: number;
  title: string;
  icon: PictureSource;
  selectedIcon: PictureSource;
  page: ComponentType<TabPageProps>;
  /** The page keeps its state while another tab is shown; otherwise it is built anew each time. */
  keepAlive: boolean;
  /** Light status-bar icons while the tab is shown (the page draws a dark band under them). */
  lightStatusBar?: boolean;
  /**
   * The tab is built hidden once the shell has fetched the next pages' code ahead and this code is
   * in: its first opening then only shows it.
   */
  buildAhead?: LazyModule<unknown>;
  /** Puts the tab's controllers into the shell as it starts, before the tab is first drawn. */
  startWithShell?(scope: ShellScope): void;
}
