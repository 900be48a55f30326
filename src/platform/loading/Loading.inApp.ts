import type { LoadingOptions, LoadingPort } from './LoadingPort';

export interface ShownLoading {
  status?: string;
  mask: 'none' | 'black';
}

export interface InAppLoading extends LoadingPort {
  /** What the overlay shows, or undefined while it is hidden; for the host. */
  current(): ShownLoading | undefined;
  subscribe(listener: () => void): () => void;
}

/** The loading overlay drawn by the app itself (`LoadingHost`), the same on every platform. */
export function createInAppLoading(): InAppLoading {
  let current: ShownLoading | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    show(options: LoadingOptions = {}) {
      current = { status: options.status, mask: options.mask ?? 'none' };
      notify();
    },
    dismiss() {
      if (!current) return;
      current = undefined;
      notify();
    },
    current: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies InAppLoading;
}

/** The overlay of the run; `LoadingHost` draws it. */
export const inAppLoading = createInAppLoading();
