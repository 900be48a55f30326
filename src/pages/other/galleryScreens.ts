import { lazyModule } from '../../platform/lazyModule';
import type { ScreenMap } from '../../utils/ScreenMap';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { lazyScreen } from '../lazyScreen';

// Development builds open the component gallery from the console (and the browser tests) with
// `__gallery.open()`, and the player controls on a clip with `__gallery.openPlayer()`; release
// builds have neither the screens nor the hook.
declare global {
  var __gallery: { open(): void; openPlayer(): void } | undefined;
}

export const GALLERY_SCREEN = 'GalleryPage';
export const PLAYER_PREVIEW_SCREEN = 'PlayerPreviewPage';

export const galleryScreens: ScreenMap = {};

// Read here, not through `settings`: the bundler writes the value in and drops the whole branch,
// the gallery's code with it, from a release bundle.
if (process.env.EXPO_PUBLIC_RELEASE !== '1') {
  galleryScreens[GALLERY_SCREEN] = lazyScreen(
    lazyModule(() => import('./GalleryPage')),
    (m) => m.GalleryPage,
  );
  galleryScreens[PLAYER_PREVIEW_SCREEN] = lazyScreen(
    lazyModule(() => import('./PlayerPreviewPage')),
    (m) => m.PlayerPreviewPage,
  );
  globalThis.__gallery = {
    open: () => void NavigatorUtils.push(GALLERY_SCREEN),
    openPlayer: () => void NavigatorUtils.push(PLAYER_PREVIEW_SCREEN),
  };
}
