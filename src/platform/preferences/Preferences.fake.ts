import type { PreferencesPort } from './PreferencesPort';

export interface FakePreferences extends PreferencesPort {
  /** What has reached storage so far. */
  readonly stored: Readonly<Record<string, string>>;
  /** Keeps later writes and removals pending until `release`, like a slow disk. */
  hold(): void;
  /** Lets every held write and removal finish, in order. */
  release(): Promise<void>;
  /** Makes every later read fail with the error (undefined: reads work again). */
  failReads(error: Error | undefined): void;
  /** Makes every later write and removal fail with the error (undefined: they work again). */
  failWrites(error: Error | undefined): void;
  readonly writeCount: number;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const stored: Record<string, string> = { ...initial };
  let held: (() => void)[] | undefined;
  let readError: Error | undefined;
  let writeError: Error | undefined;
  let writeCount = 0;

  const later = (apply: () => void): Promise<void> => {
    writeCount += 1;
    if (writeError) return Promise.reject(writeError);
    if (!held) {
      apply();
      return Promise.resolve();
    }
    const queue = held;
    return new Promise((resolve) => queue.push(() => (apply(), resolve())));
  };

  return {
    async readAll() {
      if (readError) throw readError;
      return { ...stored };
    },
    write(key, text) {
      return later(() => {
        stored[key] = text;
      });
    },
    remove(key) {
      return later(() => {
        delete stored[key];
      });
    },
    hold() {
      held ??= [];
    },
    async release() {
      const queue = held ?? [];
      held = undefined;
      queue.forEach((run) => run());
      await Promise.resolve();
    },
    failReads(error) {
      readError = error;
    },
    failWrites(error) {
      writeError = error;
    },
    get stored() {
      return stored;
    },
    get writeCount() {
      return writeCount;
    },
  } satisfies FakePreferences;
}
