import type { IapPort } from './IapPort';

/** A port for builds without the store: nothing is available and no product is known. */
export function createUnavailableIap(): IapPort {
  return {
    isAvailable: () => Promise.resolve(false),
    subscribe: () => () => undefined,
    queryProducts: (ids) => Promise.resolve({ found: [], notFound: [...ids] }),
    buyConsumable: () => Promise.reject(new Error('应用内购买不可用')),
    complete: () => Promise.resolve(),
  } satisfies IapPort;
}

/** A browser has no store. */
export const webIap = createUnavailableIap();
