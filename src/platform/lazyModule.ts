/**
 * A module fetched at its first use (a bundle of its own on the web): every caller shares the one
 * download, a failed one is tried again at the next use, and `current` holds the module once it is in.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  readonly current: M | undefined;
}

export function lazyModule<M>(fetch: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | undefined;
  let current: M | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (module) => (current = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}
