import { useEffect, useMemo, useRef } from 'react';

import { platform } from '../platform';
import type { FooterMode } from '../widgets/refresh/SmartRefFoot';
import { adTapAction } from './adTapAction';
import { courseInfoPopup } from './CourseInfoPopup';
import { toLoginPopup } from './LoginPopup';

/** Taps closer together than this are refused by `intervalClick`. */
export const CLICK_INTERVAL_MS = 500;

export interface DelayOptions {
  /** Milliseconds to wait; none: the function runs after the code that called `delayed` returns. */
  duration?: number;
}

/** A centred toast with the platform's short duration. */
export function showToast(text: string): void {
  platform().toast.show(text, { position: 'center', duration: 'short' });
}

/**
 * Runs `fn` after the delay; the promise settles when `fn` (and any promise it returns) has. Its
 * failure is the caller's: unawaited, it reaches the crash report like any uncaught error.
 */
export function delayed(fn: () => unknown, { duration = 0 }: DelayOptions = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(fn()).then(() => resolve(), reject);
      } catch (error) {
        reject(error);
      }
    }, duration);
  });
}

/** A count for display: itself up to 9999, else whole ten-thousands followed by "w". */
export function formatNum(count: number): string {
  return count <= 9999 ? String(count) : `${Math.trunc(count / 10000)}w`;
}

/** The pull-to-refresh header of the app's lists, as `RefreshList` props (grey unless given). */
export function myCustomHeader(color?: string): { headerColor?: string } {
  return { headerColor: color };
}

/** The footer of the app's paged lists: always shown, in the ambient text colour unless given. */
export function myCustomFooter(color?: string): { footerMode: FooterMode; footerColor?: string } {
  return { footerMode: 'always', footerColor: color };
}

/** The page operations every page shares. */
export const UtilsMixin = {
  showToast,
  delayed,
  toLoginPopup,
  adTapAction,
  formatNum,
  courseInfoPopup,
  myCustomHeader,
  myCustomFooter,
};

export type UtilsMixinOfPage = typeof UtilsMixin & {
  /** Refuses a call within 500 ms (inclusive) of the previous one, or of the page's start. */
  intervalClick(): boolean;
};

/**
 * The page operations for one page: as `UtilsMixin`, but `delayed` runs are cancelled when the
 * page goes (a cancelled run never starts and its promise stays pending), and `intervalClick`
 * keeps the page's own click stamp.
 */
export function useUtilsMixin(): UtilsMixinOfPage {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const clickStamp = useRef<number | null>(null);

  useEffect(() => {
    const pending = timers.current;
    clickStamp.current = Date.now();
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useMemo(
    () => ({
      ...UtilsMixin,
      delayed(fn: () => unknown, { duration = 0 }: DelayOptions = {}) {
        return new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            try {
              Promise.resolve(fn()).then(() => resolve(), reject);
            } catch (error) {
              reject(error);
            }
          }, duration);
          timers.current.add(timer);
        });
      },
      intervalClick() {
        const now = Date.now();
        const last = clickStamp.current ?? now;
        clickStamp.current = now;
        return now - last > CLICK_INTERVAL_MS;
      },
    }),
    [],
  );
}
