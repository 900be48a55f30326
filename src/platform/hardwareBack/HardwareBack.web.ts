import type { HardwareBackPort } from './HardwareBackPort';

// The state of the history entry the app keeps on top of its page's own entry.
const TOP_ENTRY = 'app.back';

/** What the adapter uses of a browser window. */
export type BrowserWindow = Pick<Window, 'history' | 'addEventListener'>;

const isTopEntry = (state: unknown) => state === TOP_ENTRY;

/**
 * The browser's back button, and a swipe back (the same step in its history), as the app's back
 * press. The app keeps one history entry of its own above the page's: a step back lands on the
 * page's entry, the app's entry goes back on top at once (so nothing is left to go forward to) and
 * the press goes to the handlers. Nothing ever leaves the app, and a page cannot close its tab.
 * The screens have no addresses: a reload starts again at "/", the splash page.
 */
export function createBrowserBack(win: BrowserWindow): HardwareBackPort {
  const handlers: (() => boolean)[] = [];
  let armed = false;

  const keepTopEntry = () => win.history.pushState(TOP_ENTRY, '');

  const arm = () => {
    if (armed) return;
    armed = true;
    // A reload stays on the app's entry: another one would only lengthen the history.
    if (!isTopEntry(win.history.state)) keepTopEntry();
    win.addEventListener('popstate', (event) => {
      if (isTopEntry(event.state)) return;
      keepTopEntry();
      [...handlers].reverse().some((handler) => handler());
    });
  };

  return {
    subscribe(handler) {
      arm();
      // Wrapped so the same function may subscribe twice and unsubscribe each on its own.
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp: () => 'unavailable',
  } satisfies HardwareBackPort;
}

/** The browser's back button: the window's own history. */
export const webHardwareBack: HardwareBackPort =
  typeof window === 'undefined'
    ? { subscribe: () => () => undefined, exitApp: () => 'unavailable' }
    : createBrowserBack(window);
