import type { ConnectivityPort, ConnectivityResult } from './ConnectivityPort';

export interface FakeConnectivity extends ConnectivityPort {
  /** Switches the network and tells every listener. */
  set(result: ConnectivityResult): void;
  /** Makes the next check fail with the given error. */
  failNextCheck(error: Error): void;
  readonly current: ConnectivityResult;
  readonly listenerCount: number;
}

export function createFakeConnectivity(initial: ConnectivityResult = 'wifi'): FakeConnectivity {
  let current = initial;
  let failure: Error | undefined;
  const listeners = new Set<(result: ConnectivityResult) => void>();
  return {
    async check() {
      if (failure) {
        const error = failure;
        failure = undefined;
        throw error;
      }
      return current;
    },
    onChange(listener) {
      // Wrapped so the same function may subscribe twice and unsubscribe each on its own.
      const entry = (result: ConnectivityResult) => listener(result);
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    set(result) {
      current = result;
      [...listeners].forEach((listener) => listener(result));
    },
    failNextCheck(error) {
      failure = error;
    },
    get current() {
      return current;
    },
    get listenerCount() {
      return listeners.size;
    },
  } satisfies FakeConnectivity;
}
