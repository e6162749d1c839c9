import { custom, type ZodMiniObject, type ZodMiniType } from 'zod/mini';
import type { PersistOptions, PersistStorage, StorageValue } from 'zustand/middleware';

import { isRecord } from '@/platform/answers';
import { logger } from '@/core/logger';

import { persistStorage } from './storage';

/*
 * A persisted store, the whole pattern:
 *
 *   export const ratesSchema = object({              // exactly the saved fields (zod/mini)
 *     favorites: array(string()),
 *     isShowingFavourites: boolean(),
 *   });
 *
 *   const useRatesStore = create<RatesState>()(
 *     persist((set) => ({ ...initial values and operations... }), persistOptions<RatesState>('rates-store', ratesSchema)),
 *   );
 *
 * The schema's members are the saved fields: nothing else is written. On
 * restore each saved member that its schema accepts replaces the initial value
 * whole (the parsed value, so defaults and transforms apply); a member it
 * refuses, a missing member and a text that is not a JSON object leave the
 * initial values in place, so a damaged text never breaks a store. Refuse only
 * what would break a reader: a stored text that is merely unknown (a language
 * code, a status) is kept with `storedText<T>()`, and its readers narrow it.
 * Members are checked one by one; object-level refinements are not applied.
 */

/** The fields of `S` that hold data (operations are never saved). */
export type DataFields<S> = {
  [K in keyof S]: S[K] extends (...args: never[]) => unknown ? never : K;
}[keyof S] &
  string;

/** The schema of a store's saved fields: each member must produce a value of its field's type. */
export type PersistSchema<S> = ZodMiniObject & { shape: { [K in DataFields<S>]?: ZodMiniType<S[K]> } };

/**
 * A saved text kept as it was stored even when it is none of `T`'s values
 * (only a hand-altered saved text can hold one); a value that is not a text
 * is refused. Readers check it (`isLanguage`, `isColorScheme`, ...) before use.
 */
export const storedText = <T extends string>() =>
  custom<T>((value) => typeof value === 'string', { error: 'expected a text' });

// The saved form is the bare JSON object of the saved fields, with no envelope.
function bareJsonStorage<S>(): PersistStorage<S> {
  return {
    getItem: (name) => {
      const text = persistStorage.getItem(name);
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed)) throw new Error('not an object');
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
 * Options for zustand's `persist`: saves exactly the members of `schema`
 * under `name` and restores them synchronously when the store is created.
 */
export function persistOptions<S extends object>(name: string, schema: PersistSchema<S>): PersistOptions<S, Partial<S>> {
  const shape = schema.shape as Record<string, ZodMiniType>;
  const fields = Object.keys(shape) as (keyof S & string)[];
  return {
    name,
    storage: bareJsonStorage<Partial<S>>(),
    partialize: (state) => {
      const saved: Partial<S> = {};
      for (const field of fields) saved[field] = state[field];
      return saved;
    },
    merge: (persisted, current) => {
      if (!isRecord(persisted)) return current;
      const next = { ...current };
      const refused: string[] = [];
      for (const field of fields) {
        if (!Object.prototype.hasOwnProperty.call(persisted, field)) continue;
        const result = shape[field]?.safeParse(persisted[field]);
        if (result?.success) next[field] = result.data as S[typeof field];
        else refused.push(field);
      }
      if (refused.length > 0) {
        // Field names only: a saved value may be personal.
        logger.info(`stores: saved ${refused.join(', ')} of "${name}" not usable, starting those fresh`);
      }
      return next;
    },
  };
}
