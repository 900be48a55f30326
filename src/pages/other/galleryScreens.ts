import { settings } from '../../config/settings';
import type { ScreenMap } from '../../utils/ScreenMap';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { lazyScreen } from '../lazyScreen';

// Development builds open the component gallery from the console (and the browser tests) with
// `__gallery.open()`; release builds have neither the screen nor the hook.
declare global {
  var __gallery: { open(): void } | undefined;
}

export const GALLERY_SCREEN = 'GalleryPage';

export const galleryScreens: ScreenMap = settings.release
  ? {}
  : {
      [GALLERY_SCREEN]: lazyScreen(() => import('./GalleryPage').then((m) => m.GalleryPage)),
    };

if (!settings.release) {
  globalThis.__gallery = { open: () => void NavigatorUtils.push(GALLERY_SCREEN) };
}
