import type { UncaughtErrorListener, UncaughtErrorsPort } from './UncaughtErrorsPort';

export interface FakeUncaughtErrors extends UncaughtErrorsPort {
  /** Hands the error to the installed listeners, as the platform would. */
  raise(error: unknown, fatal?: boolean): void;
  readonly listenerCount: number;
}

export function createFakeUncaughtErrors(): FakeUncaughtErrors {
  const listeners = new Set<UncaughtErrorListener>();
  return {
    install(listener) {
      const entry: UncaughtErrorListener = (error, fatal) => listener(error, fatal);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    raise(error, fatal = false) {
      [...listeners].forEach((listener) => listener(error, fatal));
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies FakeUncaughtErrors;
}
