import { useState } from 'react';

/** An action that ignores calls while an earlier one is still running. */
export type SingleFlight<A extends unknown[]> = (...args: A) => Promise<void>;

/**
 * The one guard of every submit: while a run is on, another run does nothing, so a second tap on a
 * submit button never sends its request again (with a slow service, a double tap on "保存" would
 * add the address twice).
 */
export interface FlightGuard {
  run(action: () => Promise<unknown>): Promise<void>;
}

export function flightGuard(): FlightGuard {
  let running = false;
  return {
    async run(action) {
      if (running) return;
      running = true;
      try {
        await action();
      } finally {
        running = false;
      }
    },
  };
}

/** The action behind a guard that lasts as long as the component, running the latest render's action. */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<unknown>): SingleFlight<A> {
  const [guard] = useState(flightGuard);
  return (...args) => guard.run(() => action(...args));
}
