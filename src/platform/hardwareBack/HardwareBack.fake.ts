import type { ExitOutcome, HardwareBackPort } from './HardwareBackPort';

export interface FakeHardwareBack extends HardwareBackPort {
  /** Presses back: true when a handler took the press. */
  press(): boolean;
  /** The exit codes asked for, in order (also where exiting is unavailable). */
  readonly exitCodes: readonly number[];
  /** Whether the process can end (true unless set). */
  setCanExit(canExit: boolean): void;
  readonly handlerCount: number;
}

export function createFakeHardwareBack(): FakeHardwareBack {
  const handlers: (() => boolean)[] = [];
  const exitCodes: number[] = [];
  let canExit = true;
  return {
    subscribe(handler) {
      // Wrapped so the same function may subscribe twice and unsubscribe each on its own.
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    exitApp(code): ExitOutcome {
      exitCodes.push(code);
      return canExit ? 'exiting' : 'unavailable';
    },
    press() {
      return [...handlers].reverse().some((handler) => handler());
    },
    setCanExit(next) {
      canExit = next;
    },
    get exitCodes() {
      return exitCodes;
    },
    get handlerCount() {
      return handlers.length;
    },
  } satisfies FakeHardwareBack;
}
