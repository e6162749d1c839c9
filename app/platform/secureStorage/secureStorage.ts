import { SECURE_KEY_PATTERN, type SecureStorage } from './contract';

/*
 * The web build and the tests. A browser has no keystore that a page can
 * use synchronously, so the entries live in the origin's localStorage under
 * their own names, in the clear: any script running on the application's
 * origin can read them, and they stay until they are deleted (sign-out) or
 * the site's data is cleared. Where localStorage is refused (some private
 * modes) or absent (Jest), a map in memory holds them for the page's life
 * only, so a reload starts signed out.
 */

const PREFIX = 'secure.';

function checkKey(key: string): void {
  if (!SECURE_KEY_PATTERN.test(key)) throw new Error('secure storage: invalid entry name');
}

function openLocalStorage(): Storage | undefined {
  try {
    const candidate = (globalThis as { localStorage?: Storage }).localStorage;
    if (!candidate) return undefined;
    const probe = `${PREFIX}__probe__`;
    candidate.setItem(probe, probe);
    candidate.removeItem(probe);
    return candidate;
  } catch {
    return undefined;
  }
}

/** A secure storage over `local`, or over a map in memory without one. */
function createSecureStorage(local: Storage | undefined = openLocalStorage()): SecureStorage {
  if (local) {
    return {
      getItem: (key) => {
        checkKey(key);
        return local.getItem(PREFIX + key);
      },
      setItem: (key, value) => {
        checkKey(key);
        local.setItem(PREFIX + key, value);
      },
      deleteItem: async (key) => {
        checkKey(key);
        local.removeItem(PREFIX + key);
      },
    } satisfies SecureStorage;
  }
  const memory = new Map<string, string>();
  return {
    getItem: (key) => {
      checkKey(key);
      return memory.get(key) ?? null;
    },
    setItem: (key, value) => {
      checkKey(key);
      memory.set(key, value);
    },
    deleteItem: async (key) => {
      checkKey(key);
      memory.delete(key);
    },
  } satisfies SecureStorage;
}

export const secureStorage: SecureStorage = createSecureStorage();
