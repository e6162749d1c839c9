// A synchronous key-value store of texts.
export type KeyValueStore = {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): void;
};
