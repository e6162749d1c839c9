import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { logger } from '@/core/logger';

import { persistStorage } from './storage';

type Plain = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kindOf = (value: unknown): string =>
  value === null || value === undefined ? 'empty' : Array.isArray(value) ? 'array' : typeof value;

// The saved form is the bare JSON object of the saved fields, with no envelope.
function bareJsonStorage<S>(): PersistStorage<S> {
  return {
    getItem: (name) => {
      const text = persistStorage.getItem(name);
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isPlainObject(parsed)) throw new Error('not an object');
        return { state: parsed as S, version: 0 };
      } catch {
        logger.warn(`stores: saved state of "${name}" is unreadable, starting fresh`);
        return null;
      }
    },
    setItem: (name, value: StorageValue<S>) => {
      persistStorage.setItem(name, JSON.stringify(value.state));
    },
    removeItem: (name) => persistStorage.removeItem(name),
  };
}

/**
 * Options for zustand's `persist`: saves exactly `fields` under `name` and
 * restores them synchronously. A saved field replaces its initial value whole,
 * but only when it is of the same kind (text, number, list, map...) as the
 * initial value (or passes its `accepts` check); anything else keeps the initial value, so a damaged text
 * never breaks a store.
 */
export function persistOptions<S extends object>(
  name: string,
  fields: readonly (keyof S & string)[],
  // For fields whose initial value is empty (null), what a saved value must look like.
  accepts: Partial<Record<keyof S & string, (value: unknown) => boolean>> = {},
): PersistOptions<S, Partial<S>> {
  return {
    name,
    storage: bareJsonStorage<Partial<S>>(),
    partialize: (state) => {
      const saved: Partial<S> = {};
      for (const field of fields) saved[field] = state[field];
      return saved;
    },
    merge: (persisted, current) => {
      if (!isPlainObject(persisted)) return current;
      const next = { ...current };
      for (const field of fields) {
        if (!(field in persisted)) continue;
        const value = persisted[field];
        const initial = current[field];
        const initialKind = kindOf(initial);
        const check = accepts[field];
        const fits = check
          ? value === null || value === undefined || check(value)
          : initialKind === 'empty' || kindOf(value) === initialKind;
        if (fits) {
          next[field] = value as S[typeof field];
        }
      }
      return next;
    },
  };
}
