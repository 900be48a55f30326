import { cutToastText } from './toastText';
import type { ToastDuration, ToastPort, ToastPosition } from './ToastPort';

export interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
}

// The platform's short and long toast times.
export const toastMillis: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = () => void;

export interface InAppToast extends ToastPort {
  /** The toast on screen, for the host. */
  current(): ShownToast | undefined;
  subscribe(listener: Listener): () => void;
}

/** Toasts waiting behind the one showing; the platform's own queue keeps about as many. */
export const MAX_WAITING = 5;

/**
 * Toasts drawn by the app itself (`ToastHost`), the same on every platform: a message is shown for
 * its time, then the next queued one; a long one is cut to a few lines.
 */
export function createInAppToast(): InAppToast {
  let current: ShownToast | undefined;
  let queue: { toast: ShownToast; millis: number }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  const advance = () => {
    timer = undefined;
    const next = queue.shift();
    current = next?.toast;
    if (next) timer = setTimeout(advance, next.millis);
    notify();
  };

  return {
    show(text, options = {}) {
      // However many are asked for (a web page in a loop), only a few wait; the rest are dropped.
      if (queue.length >= MAX_WAITING) return () => undefined;
      const toast: ShownToast = { id: nextId++, text: cutToastText(text), position: options.position ?? 'bottom' };
      queue.push({ toast, millis: toastMillis[options.duration ?? 'short'] });
      if (!current) advance();
      return () => {
        queue = queue.filter((waiting) => waiting.toast !== toast);
        if (current !== toast) return;
        if (timer) clearTimeout(timer);
        advance();
      };
    },
    cancelAll() {
      if (timer) clearTimeout(timer);
      timer = undefined;
      queue = [];
      if (!current) return;
      current = undefined;
      notify();
    },
    current: () => current,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies InAppToast;
}

/** The one toast queue of the run; `ToastHost` draws it. */
export const inAppToast = createInAppToast();
