import type { ToastOptions, ToastPort } from './ToastPort';

export interface FakeToast extends ToastPort {
  /** Every toast asked for, in order, with its options as given. */
  readonly shown: readonly ({ text: string } & ToastOptions)[];
  readonly cancelCount: number;
  /** The texts shown and not taken back since the last `cancelAll`. */
  readonly visibleTexts: readonly string[];
}

export function createFakeToast(): FakeToast {
  const shown: ({ text: string } & ToastOptions)[] = [];
  let visible: { text: string }[] = [];
  let cancelCount = 0;
  return {
    show(text, options = {}) {
      shown.push({ text, ...options });
      const toast = { text };
      visible.push(toast);
      return () => {
        visible = visible.filter((other) => other !== toast);
      };
    },
    cancelAll() {
      cancelCount += 1;
      visible = [];
    },
    get shown() {
      return shown;
    },
    get visibleTexts() {
      return visible.map((toast) => toast.text);
    },
    get cancelCount() {
      return cancelCount;
    },
  } satisfies FakeToast;
}
