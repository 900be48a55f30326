import { useEffect, useRef, type ComponentType } from 'react';

import type { LazyModule } from '../platform/lazyModule';
import { CrashBoundary } from '../utils/CrashBoundary';
import { lazyComponent } from '../widgets/lazyComponent';
import { useTabShown } from '../widgets/tabShown';
import { BaseErrorView, BaseLoadingView } from './base/BaseStateViews';

/**
 * A screen whose code is fetched when it first opens (`pick` finds it in `code`), showing the page
 * base's loading view meanwhile, and its error view when the code cannot be fetched (the next
 * opening tries again; a tab, which stays mounted, tries again when it is shown again). Once the code is in, the screen draws at once, whichever screen of the
 * module fetched it. Pages pick theirs from their area's code (./pageAreas).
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
      <CrashBoundary fallback={(retry) => <FailedScreen retry={retry} />}>
        <Page {...props} />
      </CrashBoundary>
    );
  }
  return LazyScreen;
}

/** The error view of a screen whose code did not come; on a tab, showing the tab again retries. */
function FailedScreen({ retry }: { retry: () => void }) {
  const shown = useTabShown();
  const hidden = useRef(!shown);
  useEffect(() => {
    if (!shown) hidden.current = true;
    else if (hidden.current) retry();
  }, [shown, retry]);
  return <BaseErrorView />;
}
