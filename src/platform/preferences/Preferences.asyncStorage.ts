import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './PreferencesPort';

// The app's entries share the store (localStorage in a browser) with libraries: keep them apart.
const PREFIX = 'prefs.';

/** One implementation serves native and web: the library covers both. */
export const asyncStoragePreferences = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const entries: Record<string, string> = {};
    for (const [key, text] of await AsyncStorage.multiGet(keys)) {
      if (text !== null) entries[key.slice(PREFIX.length)] = text;
    }
    return entries;
  },
  write(key, text) {
    return AsyncStorage.setItem(PREFIX + key, text);
  },
  remove(key) {
    return AsyncStorage.removeItem(PREFIX + key);
  },
} satisfies PreferencesPort;
