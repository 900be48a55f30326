import type { UncaughtErrorsPort } from './UncaughtErrorsPort';

/** The window's error and unhandledrejection events. */
export const webUncaughtErrors = {
  install(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const onError = (event: ErrorEvent) => listener(event.error ?? event.message, false);
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason, false);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies UncaughtErrorsPort;
