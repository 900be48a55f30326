import type { UncaughtErrorsPort } from './UncaughtErrorsPort';

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled(id: number, error: unknown): void;
    onHandled(id: number): void;
  }): void;
}

/** React Native's global error handler, and the engine's tracker of unhandled rejections. */
export const nativeUncaughtErrors = {
  install(listener) {
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      listener(error, isFatal === true);
      // The platform's own handling stays: the development overlay, the end of a fatal release crash.
      previous(error, isFatal);
    });
    const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    engine?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => listener(error, false),
      onHandled: () => undefined,
    });
    return () => ErrorUtils.setGlobalHandler(previous);
  },
} satisfies UncaughtErrorsPort;
