import type { SecureStorePort } from './SecureStorePort';

export interface FakeSecureStore extends SecureStorePort {
  readonly stored: Readonly<Record<string, string>>;
  /** Makes every later read fail with the error (undefined: reads work again). */
  failReads(error: Error | undefined): void;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const stored: Record<string, string> = { ...initial };
  let readError: Error | undefined;
  return {
    async read(key) {
      if (readError) throw readError;
      return stored[key] ?? null;
    },
    async write(key, text) {
      stored[key] = text;
    },
    async remove(key) {
      delete stored[key];
    },
    failReads(error) {
      readError = error;
    },
    get stored() {
      return stored;
    },
  } satisfies FakeSecureStore;
}
