import type { ComponentType } from 'react';
import type { PictureSource } from '../../widgets/pictureSource';

/** One tab of the points shop (the main screen's tabs are records of their own). */
export interface TabItem {
  title: string;
  icon: PictureSource;
  selectedIcon: PictureSource;
  /** Built anew each time the tab is chosen: a tab left is disposed. */
  page: ComponentType;
  index: number;
}
