import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoPresentation } from './VideoPresentation';

export const HIDE_AFTER_MS = 3000;
const SHOW_AFTER_START_MS = 200;
export const SHOW_AFTER_TOGGLE_MS = 300;

type TimerName = 'hide' | 'show' | 'expand';

/**
 * Whether the bars of the controls are shown, with the timers that hide and show them. Shown at
 * start, they are there from the first frame and hide on the usual timer.
 */
export function useControlsVisibility(presentation: VideoPresentation, revealOnStart = true, shownAtStart = false) {
  const [hidden, setHidden] = useState(!shownAtStart);
  // Set once a tap has shown the controls; a centre tap then hides them again.
  const shownByTap = useRef(false);
  const timers = useRef<Partial<Record<TimerName, ReturnType<typeof setTimeout>>>>({});

  const cancel = useCallback((name: TimerName) => {
    clearTimeout(timers.current[name]);
    delete timers.current[name];
  }, []);
  const after = useCallback(
    (name: TimerName, ms: number, run: () => void) => {
      cancel(name);
      timers.current[name] = setTimeout(() => {
        delete timers.current[name];
        run();
      }, ms);
    },
    [cancel],
  );
  const startHideTimer = useCallback(() => after('hide', HIDE_AFTER_MS, () => setHidden(true)), [after]);
  const cancelHideTimer = useCallback(() => cancel('hide'), [cancel]);
  const cancelAndRestartTimer = useCallback(() => {
    startHideTimer();
    setHidden(false);
    shownByTap.current = true;
  }, [startHideTimer]);
  /** Hidden now, shown again (for 3 s) a moment after the full-screen switch. */
  const hideForToggle = useCallback(() => {
    setHidden(true);
    after('expand', SHOW_AFTER_TOGGLE_MS, cancelAndRestartTimer);
  }, [after, cancelAndRestartTimer]);

  useEffect(() => {
    const { player, settings } = presentation;
    if (revealOnStart || shownAtStart) {
      if (player.value.isPlaying || settings.autoPlay) startHideTimer();
      if (!shownAtStart) after('show', SHOW_AFTER_START_MS, () => setHidden(false));
    }
    const running = timers.current;
    return () => {
      (Object.keys(running) as TimerName[]).forEach((name) => clearTimeout(running[name]));
      timers.current = {};
    };
  }, [presentation, revealOnStart, shownAtStart, after, startHideTimer]);

  return { hidden, setHidden, shownByTap, startHideTimer, cancelHideTimer, cancelAndRestartTimer, hideForToggle };
}

export type ControlsVisibility = ReturnType<typeof useControlsVisibility>;
