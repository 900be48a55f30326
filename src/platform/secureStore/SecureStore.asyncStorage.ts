import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorePort } from './SecureStorePort';

// A browser has no protected store: the page's own storage, under keys of their own.
const PREFIX = 'secure.';

/** The browser build's secure store. */
export const asyncStorageSecureStore = {
  read(key) {
    return AsyncStorage.getItem(PREFIX + key);
  },
  write(key, text) {
    return AsyncStorage.setItem(PREFIX + key, text);
  },
  remove(key) {
    return AsyncStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStorePort;
