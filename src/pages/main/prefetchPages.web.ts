import { flashListCode } from '../../widgets/refresh/flashList.web';
import { pageAreas } from '../pageAreas';

/** How long the shell may stay busy before the next fetch starts anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * What the shell fetches ahead, in turn: the list library and the areas its tabs and the home
 * tab's entries open, most likely first. The other areas wait for their first page.
 */
const AHEAD = [
  () => Promise.all([flashListCode.load(), pageAreas.course.load()]),
  () => pageAreas.lessons.load(),
  () => pageAreas.shop.load(),
  () => pageAreas.chat.load(),
  () => pageAreas.mine.load(),
];

function whenIdle(task: () => void): () => void {
  // Safari has no idle callback: a timer stands in.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}

/**
 * Fetches the code of the likely next pages once the browser is idle after the shell is drawn,
 * one area at a time and each in an idle moment of its own, so a first tap seldom waits for the
 * network and the fetches do not crowd the shell's own. A failed fetch is left to the page that
 * needs it, which tries again. `fetched` runs in an idle moment after the last. Returns the cancel.
 */
export function prefetchPagesWhenIdle(fetched: () => void = () => undefined): () => void {
  let cancel = () => undefined as void;
  let stopped = false;
  const fetchFrom = (index: number) => {
    if (stopped) return;
    const fetch = AHEAD[index];
    if (!fetch) {
      cancel = whenIdle(fetched);
      return;
    }
    cancel = whenIdle(() => {
      void fetch()
        .catch(() => undefined)
        .then(() => fetchFrom(index + 1));
    });
  };
  fetchFrom(0);
  return () => {
    stopped = true;
    cancel();
  };
}
