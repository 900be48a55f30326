import { lazy, Suspense, type ComponentType } from 'react';

import { CrashBoundary } from '../utils/CrashBoundary';
import { BaseErrorView, BaseLoadingView } from './base/BaseStateViews';

/**
 * A screen whose code is fetched when it first opens (a bundle of its own on the web), showing the
 * page base's loading view meanwhile, and its error view when the code cannot be fetched (the next
 * opening tries again). `load` imports the page's module and picks the page from it:
 *
 *   SettingPage: lazyScreen(() => import('./setting/SettingPage').then((m) => m.SettingPage)),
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
