import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import type { LazyModule } from '../platform/lazyModule';

/**
 * A component whose code is fetched at its first drawing, with `fallback` drawn meanwhile. Once
 * the code is in, a new instance draws it at once: `lazy()` alone suspends at least once per
 * lazy object, and React then holds the fallback for a fixed time of its own. An instance keeps
 * the shape it started with, so the arrival of the code never mounts its component afresh.
 * A failed fetch throws to the nearest error boundary; the next instance fetches again.
 */
export function lazyComponent<P extends object>(
  code: LazyModule<ComponentType<P>>,
  fallback: (props: P) => ReactNode,
): ComponentType<P> {
  const fetch = () =>
    code.load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        Pending = lazy(fetch);
        throw error;
      },
    );
  let Pending = lazy(fetch);

  function LazyComponent(props: P) {
    const [Loaded] = useState(() => code.current);
    const [Waiting] = useState(() => Pending);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback(props)}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
