import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './SecureStorePort';

/** The keychain (iOS) and the keystore-encrypted preferences (Android). Native builds only. */
export const expoSecureStore = {
  read(key) {
    return SecureStore.getItemAsync(key);
  },
  write(key, text) {
    return SecureStore.setItemAsync(key, text);
  },
  remove(key) {
    return SecureStore.deleteItemAsync(key);
  },
} satisfies SecureStorePort;
