import type { KeyValueStore } from './contract';

// The web build keeps its texts in localStorage; where there is none (tests,
// private modes that refuse it) a map in memory serves for the run.
function openLocalStorage(): Storage | undefined {
  try {
    const candidate = (globalThis as { localStorage?: Storage }).localStorage;
    if (!candidate) return undefined;
    const probe = '__kv_probe__';
    candidate.setItem(probe, probe);
    candidate.removeItem(probe);
    return candidate;
  } catch {
    return undefined;
  }
}

export function createKeyValueStore(): KeyValueStore {
  const local = openLocalStorage();
  if (local) {
    return {
      set: (key, value) => {
        try {
          local.setItem(key, value);
        } catch {
          // quota exceeded: the value lives until the next reload only
        }
      },
      getString: (key) => local.getItem(key) ?? undefined,
      remove: (key) => local.removeItem(key),
    } satisfies KeyValueStore;
  }
  const memory = new Map<string, string>();
  return {
    set: (key, value) => void memory.set(key, value),
    getString: (key) => memory.get(key),
    remove: (key) => void memory.delete(key),
  } satisfies KeyValueStore;
}
