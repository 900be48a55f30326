import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** One tab of the points shop (the main screen's tabs are records of their own). */
export interface TabItem {
  title: string;
  icon: ImageSourcePropType;
  selectedIcon: ImageSourcePropType;
  /** Built anew each time the tab is chosen: a tab left is disposed. */
  page: ComponentType;
  index: number;
}
