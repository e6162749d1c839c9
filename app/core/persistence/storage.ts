import { createKeyValueStore } from '@/platform/storage';

// The one key-value store of the application, opened when this module loads.
export const storage = createKeyValueStore();

// The adapter every persisted store reads and writes through.
export const persistStorage = {
  setItem: (key: string, value: string): void => storage.set(key, value),
  getItem: (key: string): string | null => storage.getString(key) ?? null,
  removeItem: (key: string): void => storage.remove(key),
};
