import type { ComponentType } from 'react';

import { lazyModule, type LazyModule } from '../platform/lazyModule';
import { CrashBoundary } from '../utils/CrashBoundary';
import { lazyComponent } from '../widgets/lazyComponent';
import { BaseErrorView, BaseLoadingView } from './base/BaseStateViews';
import type * as PageBundle from './pageBundle';

/**
 * A screen whose code is fetched when it first opens (`pick` finds it in `code`), showing the page
 * base's loading view meanwhile, and its error view when the code cannot be fetched (the next
 * opening tries again). Once the code is in, the screen draws at once, whichever screen of the
 * module fetched it. Pages use `bundledScreen` below; this is for screens that must stay out of
 * that bundle (the development-only ones).
 *
 * Nothing else may import the page's module statically, or it stays in the first download.
 */
export function lazyScreen<M, P extends object>(
  code: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Page = lazyComponent<P>(
    {
      load: () => code.load().then(pick),
      get current() {
        return code.current && pick(code.current);
      },
    },
    () => <BaseLoadingView />,
  );
  function LazyScreen(props: P) {
    return (
      <CrashBoundary fallback={() => <BaseErrorView />}>
        <Page {...props} />
      </CrashBoundary>
    );
  }
  return LazyScreen;
}

/** The code of every page past the start. */
export const pageBundle = lazyModule(() => import('./pageBundle'));

/**
 * A page past the start, picked from the page bundle (./pageBundle), which is fetched when the
 * first of them opens, or earlier once the shell is idle. A new page is exported from its
 * feature's pages module and registered in the feature's screen map:
 *
 *   export { SettingPage } from './setting/SettingPage';          // mine/minePages.ts
 *   SettingPage: bundledScreen((pages) => pages.SettingPage),     // mine/mineScreens.ts
 */
export function bundledScreen<P extends object>(
  pick: (pages: typeof PageBundle) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(pageBundle, pick);
}
