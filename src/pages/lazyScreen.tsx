import { lazy, Suspense, type ComponentType } from 'react';

import { CrashBoundary } from '../utils/CrashBoundary';
import { BaseErrorView, BaseLoadingView } from './base/BaseStateViews';
import type * as PageBundle from './pageBundle';

/**
 * A screen whose code is fetched when it first opens, showing the page base's loading view
 * meanwhile, and its error view when the code cannot be fetched (the next opening tries again).
 * `load` imports the code and picks the page from it. Pages use `bundledScreen` below; this is
 * for screens that must stay out of that bundle (the development-only ones).
 *
 * Nothing else may import the page's module statically, or it stays in the first download.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchPage = () =>
    load().then(
      (page) => ({ default: page }),
      (error: unknown) => {
        Page = lazy(fetchPage);
        throw error;
      },
    );
  let Page = lazy(fetchPage);
  function LazyScreen(props: P) {
    return (
      <CrashBoundary fallback={() => <BaseErrorView />}>
        <Suspense fallback={<BaseLoadingView />}>
          <Page {...props} />
        </Suspense>
      </CrashBoundary>
    );
  }
  return LazyScreen;
}

const loadPageBundle = () => import('./pageBundle');

/**
 * A page past the start, picked from the page bundle (./pageBundle), which is fetched when the
 * first of them opens. A new page is exported from its feature's pages module and registered in
 * the feature's screen map:
 *
 *   export { SettingPage } from './setting/SettingPage';          // mine/minePages.ts
 *   SettingPage: bundledScreen((pages) => pages.SettingPage),     // mine/mineScreens.ts
 */
export function bundledScreen<P extends object>(
  pick: (pages: typeof PageBundle) => ComponentType<P>,
): ComponentType<P> {
  return lazyScreen(() => loadPageBundle().then(pick));
}
