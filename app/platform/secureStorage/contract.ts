/**
 * The platform's store for credentials (the signed-in user's tokens). Reads
 * are synchronous so that a persisted store can be restored before the first
 * screen draws. Every operation may throw: a keystore that is locked or
 * damaged, a browser that refuses storage. Callers decide what a failure means.
 */
export type SecureStorage = {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /** Resolves once the entry is gone (also when there was none). */
  deleteItem(key: string): Promise<void>;
};

/** Entry names: letters, digits, ".", "-" and "_" only (what every keystore accepts). */
export const SECURE_KEY_PATTERN = /^[\w.-]+$/;
