import * as SecureStore from 'expo-secure-store';

import { SECURE_KEY_PATTERN, type SecureStorage } from './contract';

// The phone's keystore (Keychain on iOS, the Android Keystore-backed store),
// readable only by this application and only after the device's first unlock.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

function checkKey(key: string): void {
  if (!SECURE_KEY_PATTERN.test(key)) throw new Error('secure storage: invalid entry name');
}

export function createSecureStorage(): SecureStorage {
  return {
    getItem: (key) => {
      checkKey(key);
      return SecureStore.getItem(key, OPTIONS);
    },
    setItem: (key, value) => {
      checkKey(key);
      SecureStore.setItem(key, value, OPTIONS);
    },
    deleteItem: async (key) => {
      checkKey(key);
      await SecureStore.deleteItemAsync(key, OPTIONS);
    },
  } satisfies SecureStorage;
}

export const secureStorage: SecureStorage = createSecureStorage();
