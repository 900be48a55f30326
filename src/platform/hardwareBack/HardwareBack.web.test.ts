/*
 * Runs the browser back adapter against a small model of session history, so that both the handler
 * calls and the page's position can be checked. Subscribing makes the adapter put its own entry on
 * top; a simulated step back then lowers the index and fires popstate, on which the adapter pushes
 * its entry again and calls the handlers.
 */
import { createBrowserBack, type BrowserWindow } from './HardwareBack.web';

// A browser's session history: entries, the current one, and the popstate a step back fires.
function browserHistory(initialState: unknown = null) {
  // Starts on the page's own entry, with one foreign entry behind it that the app must never
  // reach.
  const entries: unknown[] = ['about:blank', initialState];
  let index = 1;
  let onPop: ((event: { state: unknown }) => void) | undefined;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // Pushing discards whatever lay ahead of the current entry, as a browser does; this is why
        // "ahead" returns to 0.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
    },
    addEventListener(_type: string, listener: (event: { state: unknown }) => void) {
      onPop = listener;
    },
  } as unknown as BrowserWindow;
  return {
    win,
    back() {
      index -= 1;
      onPop?.({ state: entries[index] });
    },
    /** Where the page is: how many entries lie behind and ahead of it. */
    place: () => ({ behind: index, ahead: entries.length - 1 - index }),
  };
}

describe('the browser back button', () => {
  it('is a back press that never leaves the page, and leaves nothing to go forward to', () => {
    const browser = browserHistory();
    const back = createBrowserBack(browser.win);
    const presses: string[] = [];
    back.subscribe(() => (presses.push('navigator'), true));
    // Subscribed last, so asked first; its false passes the press on to the navigator.
    const stopShell = back.subscribe(() => (presses.push('shell'), false));

    for (let step = 0; step < 3; step++) browser.back();
    expect(presses).toEqual(['shell', 'navigator', 'shell', 'navigator', 'shell', 'navigator']);
    // Subscribing moves the index from 1 to 2. A press takes it to 1 and the new push back to 2,
    // so three presses do not lengthen the history.
    expect(browser.place()).toEqual({ behind: 2, ahead: 0 });

    stopShell();
    browser.back();
    expect(presses.slice(6)).toEqual(['navigator']);
  });

  it('a reload finds its entry on top and adds none', () => {
    const first = browserHistory();
    createBrowserBack(first.win).subscribe(() => true);
    // Models a reload by starting with the state the first page left on top; the adapter
    // recognises it and pushes nothing, so the index stays at 1.
    const reloaded = browserHistory(first.win.history.state);
    createBrowserBack(reloaded.win).subscribe(() => true);
    expect(reloaded.place()).toEqual({ behind: 1, ahead: 0 });
  });

  it('a press nobody takes does nothing, and exiting is not for a page to do', () => {
    const browser = browserHistory();
    const back = createBrowserBack(browser.win);
    back.subscribe(() => false);
    browser.back();
    expect(browser.place()).toEqual({ behind: 2, ahead: 0 });
    expect(back.exitApp(0)).toBe('unavailable');
  });
});
