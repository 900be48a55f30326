import { useEffect, useState } from 'react';

/**
 * The status to show: `status`, except that leaving `held` keeps `held` on screen for `ms` more
 * (a finished load keeps its spinner a moment, so a quick one does not flicker).
 */
export function useHeldStatus<S>(status: S, held: S, ms: number): S {
  const [shown, setShown] = useState(status);
  // Anything but leaving `held` shows at once.
  const immediate = shown !== status && (status === held || shown !== held);
  if (immediate) setShown(status);
  useEffect(() => {
    if (shown !== held || status === held) return;
    const timer = setTimeout(() => setShown(status), ms);
    return () => clearTimeout(timer);
  }, [shown, status, held, ms]);
  return immediate ? status : shown;
}

/** True from the moment `key` becomes defined (or changes) until `ms` have passed. */
export function useShownFor(key: string | undefined, ms: number): boolean {
  // The key whose time is up.
  const [expired, setExpired] = useState<string | undefined>(undefined);
  // Once the key is gone, the same key may come back and show again.
  if (key === undefined && expired !== undefined) setExpired(undefined);
  useEffect(() => {
    if (key === undefined) return;
    const timer = setTimeout(() => setExpired(key), ms);
    return () => clearTimeout(timer);
  }, [key, ms]);
  return key !== undefined && expired !== key;
}
