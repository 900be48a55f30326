import { useRef } from 'react';

/**
 * The action, ignoring calls while an earlier one is still running: a second tap on a submit
 * button must not send the request again (its answer would report a failure after the success).
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await action(...args);
    } finally {
      running.current = false;
    }
  };
}
