import type { LoadingOptions, LoadingPort } from './LoadingPort';

export interface FakeLoading extends LoadingPort {
  /** What the overlay shows now, or undefined while hidden. */
  readonly current: LoadingOptions | undefined;
  readonly showCount: number;
}

export function createFakeLoading(): FakeLoading {
  let current: LoadingOptions | undefined;
  let showCount = 0;
  return {
    show(options = {}) {
      showCount += 1;
      current = options;
    },
    dismiss() {
      current = undefined;
    },
    get current() {
      return current;
    },
    get showCount() {
      return showCount;
    },
  } satisfies FakeLoading;
}
