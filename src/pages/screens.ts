import type { ScreenMap } from '../utils/ScreenMap';
import { MainPage } from './MainPage';
import { galleryScreens } from './other/galleryScreens';

// Each feature exports its own screen map; the root navigator composes them here.
export const initialScreen = 'MainPage';

export const screens: ScreenMap = {
  MainPage,
  // Development builds only (empty in a release build).
  ...galleryScreens,
};
