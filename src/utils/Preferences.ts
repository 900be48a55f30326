import { platform, type PreferencesPort, type SecureStorePort } from '../platform';
import { Log } from './Log';
import { secureKeys, type ListKey, type StorageKey } from './StorageKeys';

/** A stored value in one of the store's own forms. */
export type StoredValue = string | boolean | readonly string[];

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

// Storage holds text only: each value goes in as its JSON, which keeps the three forms apart
// ("true" the string is "\"true\"", true the boolean is "true").
function decode(key: string, text: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (isStoredValue(value)) return value;
  } catch {
    // fall through: a damaged entry reads as absent
  }
  Log.warn(`preferences: unreadable entry under ${key}, ignored`);
  return undefined;
}

const isSecure = (key: string) => (secureKeys as readonly string[]).includes(key);

/**
 * The preferences store's handle: an in-memory copy of every value, loaded once, over the
 * platform's storage. Writes change the copy at once and reach storage later, in order, so a read
 * always sees the latest write.
 */
export class Preferences {
  private static shared: Promise<Preferences> | undefined;
  private readonly values: Map<string, StoredValue>;
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    values: Map<string, StoredValue>,
    private readonly store: PreferencesPort,
    private readonly secure: SecureStorePort,
  ) {
    this.values = values;
  }

  /** Loads every stored value; rejects when the preferences cannot be read. */
  static async load(store: PreferencesPort, secure: SecureStorePort): Promise<Preferences> {
    const values = new Map<string, StoredValue>();
    for (const [key, text] of Object.entries(await store.readAll())) {
      if (isSecure(key)) continue;
      const value = decode(key, text);
      if (value !== undefined) values.set(key, value);
    }
    for (const key of secureKeys) {
      try {
        const text = await secure.read(key);
        const value = text === null ? undefined : decode(key, text);
        if (value !== undefined) values.set(key, value);
      } catch (error) {
        // A keychain that cannot be read (a restored device) means signed out, not a broken start.
        Log.warn(`preferences: secure store unreadable for ${key}`, error);
      }
    }
    return new Preferences(values, store, secure);
  }

  /** The run's shared handle, loaded on first use from the platform's stores. A failed load is tried again next time. */
  static getInstance(): Promise<Preferences> {
    if (!Preferences.shared) {
      const { preferences, secureStore } = platform();
      const loading = Preferences.load(preferences, secureStore);
      Preferences.shared = loading;
      loading.catch(() => {
        if (Preferences.shared === loading) Preferences.shared = undefined;
      });
    }
    return Preferences.shared;
  }

  /** Forgets the shared handle, so the next use loads from storage again (as a new run would). */
  static resetInstance(): void {
    Preferences.shared = undefined;
  }

  containsKey(key: StorageKey): boolean {
    return this.values.has(key);
  }

  /** The value in whatever form it was stored, or null. */
  get(key: StorageKey): StoredValue | null {
    return this.values.get(key) ?? null;
  }

  /** A string value, or null; a value of another form is a type error. */
  getString(key: StorageKey): string | null {
    return this.typed(key, 'a string', (value): value is string => typeof value === 'string');
  }

  getBool(key: StorageKey): boolean | null {
    return this.typed(key, 'a boolean', (value): value is boolean => typeof value === 'boolean');
  }

  getStringList(key: ListKey): string[] | null {
    const list = this.typed(key, 'a list of strings', (value): value is readonly string[] => Array.isArray(value));
    return list && [...list];
  }

  /**
   * The setters change the value at once. Their promise (callers usually do not wait) never
   * rejects: it tells whether storage took the value; a failure is logged, and the run goes on
   * with the new value.
   */
  setString(key: StorageKey, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: StorageKey, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setStringList(key: ListKey, value: readonly string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }

  /** Removes the value at once; resolves true when storage has removed it too. */
  async remove(key: StorageKey): Promise<boolean> {
    this.values.delete(key);
    await this.queue(() => (isSecure(key) ? this.secure.remove(key) : this.store.remove(key)));
    return true;
  }

  /** Resolves when every write started so far has reached storage (failed ones included). */
  async flush(): Promise<void> {
    await this.pending.catch(() => undefined);
  }

  private typed<T extends StoredValue>(
    key: StorageKey,
    form: string,
    is: (value: StoredValue) => value is T,
  ): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (!is(value)) throw new TypeError(`preferences: ${key} does not hold ${form}`);
    return value;
  }

  private put(key: StorageKey, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.queue(() => (isSecure(key) ? this.secure.write(key, text) : this.store.write(key, text))).then(
      () => true,
      (error: unknown) => {
        Log.warn(`preferences: ${key} not written`, error);
        return false;
      },
    );
  }

  // One queue for every key: storage sees the writes in the order they were made, so the last one wins.
  private queue(operation: () => Promise<void>): Promise<void> {
    const next = this.pending.catch(() => undefined).then(operation);
    this.pending = next;
    return next;
  }
}
