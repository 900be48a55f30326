import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for code that navigates outside a screen's own props. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** The key of the screen on top, or undefined before the navigator is ready. */
export function focusedRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** The keys of every screen in the root stack. */
export function liveRouteKeys(): Set<string> {
  if (!navigationRef.isReady()) return new Set();
  return new Set(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []);
}

/**
 * Resolves once a screen of this name is on top of the root stack (at once when it is, or before
 * the navigator is ready). `cancelled` ends the wait without resolving.
 */
export function whenOnTop(name: string, cancelled: () => boolean): Promise<void> {
  const onTop = () => {
    if (!navigationRef.isReady()) return true;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.name === name;
  };
  if (onTop()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = navigationRef.addListener('state', () => {
      if (cancelled()) stop();
      else if (onTop()) {
        stop();
        resolve();
      }
    });
  });
}
