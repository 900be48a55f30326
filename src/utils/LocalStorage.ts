import { Preferences } from './Preferences';
import { signOutKeys, type JsonKey, type StorageKey, type SwitchKey } from './StorageKeys';

/**
 * Small values on the device. JSON values are stored as their JSON text; the settings switches as
 * raw booleans. Writes are not awaited by the store: the promise resolves once the value is handed
 * over, and every later read already sees it.
 */
export const LocalStorage = {
  /** The decoded value, or null when absent; fails when the stored value is not JSON text. */
  async getJSON(key: JsonKey): Promise<unknown> {
    const text = (await Preferences.getInstance()).getString(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  },

  /**
   * Like `getJSON`, but a stored value that cannot be decoded reads as absent: for values whose
   * damage must not stop the app (the first-run mark, the login token).
   */
  async readJSON(key: JsonKey): Promise<unknown> {
    try {
      return await LocalStorage.getJSON(key);
    } catch (error) {
      if (error instanceof SyntaxError || error instanceof TypeError) return null;
      throw error;
    }
  },

  /** Fails when the value cannot be encoded as JSON (a cycle, a function, undefined). */
  async setJSON(key: JsonKey, value: unknown): Promise<void> {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`LocalStorage: ${key} cannot hold ${typeof value}`);
    void (await Preferences.getInstance()).setString(key, text);
  },

  /** Resolves with the store's result once the value is gone from storage. */
  async remove(key: StorageKey): Promise<boolean> {
    return (await Preferences.getInstance()).remove(key);
  },

  /** The value as stored (JSON values as their text), or null when absent. */
  async get(key: StorageKey): Promise<string | boolean | null> {
    const value = (await Preferences.getInstance()).get(key);
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
    throw new TypeError(`LocalStorage: ${key} holds a list`);
  },

  /** A boolean is stored as a boolean, a string as a string; anything else fails. */
  async set(key: JsonKey | SwitchKey, value: string | boolean): Promise<void> {
    const prefs = await Preferences.getInstance();
    if (typeof value === 'boolean') void prefs.setBool(key, value);
    else if (typeof value === 'string') void prefs.setString(key, value);
    else throw new TypeError(`LocalStorage: ${key} takes a boolean or a string`);
  },

  /** The stored login token; anything that is not a readable JSON string counts as no token. */
  async getToken(): Promise<string | null> {
    const token = await LocalStorage.readJSON('token');
    return typeof token === 'string' ? token : null;
  },

  /**
   * Removes what belongs to the signed-in user, one key after the other. Stops at the first failed
   * removal and fails with its error; keys removed until then stay removed.
   */
  async removeSignedInValues(): Promise<void> {
    for (const key of signOutKeys) await LocalStorage.remove(key);
  },
};
