import { createMMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './contract';

// The default MMKV instance, unencrypted.
export function createKeyValueStore(): KeyValueStore {
  const mmkv = createMMKV();
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    remove: (key) => void mmkv.remove(key),
  } satisfies KeyValueStore;
}
