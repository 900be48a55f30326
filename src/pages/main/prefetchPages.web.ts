import { flashListCode } from '../../widgets/refresh/flashList.web';
import { pageBundle } from '../lazyScreen';

/** How long the shell may stay busy before the fetch starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches the code of the pages past the start, and the list library, once the browser is idle
 * after the shell is drawn, so a first tap seldom waits for the network. A failed fetch is left to
 * the page that needs it, which tries again. Returns the cancel.
 */
export function prefetchPagesWhenIdle(): () => void {
  const fetchAll = () => {
    pageBundle.load().catch(() => undefined);
    flashListCode.load().catch(() => undefined);
  };
  // Safari has no idle callback: a timer stands in.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchAll, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(fetchAll, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}
