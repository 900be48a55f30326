import type { LoadingOptions, LoadingPort } from './LoadingPort';

export interface FakeLoading extends LoadingPort {
  /** What the overlay shows now, or undefined while hidden. */
  readonly current: LoadingOptions | undefined;
  readonly showCount: number;
  /** Every error notice shown, oldest first. */
  readonly errors: readonly { text: string; durationMs: number }[];
}

export function createFakeLoading(): FakeLoading {
  let current: LoadingOptions | undefined;
  let showCount = 0;
  const errors: { text: string; durationMs: number }[] = [];
  return {
    show(options = {}) {
      showCount += 1;
      current = options;
    },
    showError(text, durationMs) {
      errors.push({ text, durationMs });
      current = undefined;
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
    errors,
  } satisfies FakeLoading;
}
