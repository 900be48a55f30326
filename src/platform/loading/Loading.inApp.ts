import type { LoadingOptions, LoadingPort } from './LoadingPort';

export type ShownLoading =
  { kind: 'spinner'; status?: string; mask: 'none' | 'black' } | { kind: 'error'; text: string };

export interface InAppLoading extends LoadingPort {
  /** What the overlay shows, or undefined while it is hidden; for the host. */
  current(): ShownLoading | undefined;
  subscribe(listener: () => void): () => void;
}

/** The loading overlay drawn by the app itself (`LoadingHost`), the same on every platform. */
export function createInAppLoading(): InAppLoading {
  let current: ShownLoading | undefined;
  // The error notice's own end; whatever replaces the notice cancels it.
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const replace = (next: ShownLoading | undefined) => {
    if (expiry !== undefined) clearTimeout(expiry);
    expiry = undefined;
    current = next;
    notify();
  };
  return {
    show(options: LoadingOptions = {}) {
      replace({ kind: 'spinner', status: options.status, mask: options.mask ?? 'none' });
    },
    showError(text, durationMs) {
      replace({ kind: 'error', text });
      expiry = setTimeout(() => replace(undefined), durationMs);
    },
    dismiss() {
      if (current) replace(undefined);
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
