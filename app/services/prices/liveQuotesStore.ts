import { useSyncExternalStore } from 'react';

import type { LiveQuote, LiveQuotes } from './types';

const EMPTY: LiveQuotes = new Map();

/**
 * The published live map, for readers that each want one instrument: a row
 * redraws only when its own quote changes, and the list around the rows not at all.
 */
export class LiveQuotesStore {
  private quotes: LiveQuotes = EMPTY;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getAll = (): LiveQuotes => this.quotes;

  get(id: string): LiveQuote | undefined {
    return this.quotes.get(id);
  }

  set(next: LiveQuotes): void {
    this.quotes = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The latest quote of one instrument; undefined until one has come. */
export function useLiveQuote(store: LiveQuotesStore | undefined, id: string): LiveQuote | undefined {
  return useSyncExternalStore(
    store?.subscribe ?? noSubscribe,
    () => store?.get(id),
    () => store?.get(id),
  );
}

/** The whole live map, redrawing the reader on each publication. */
export function useLiveQuotes(store: LiveQuotesStore): LiveQuotes {
  return useSyncExternalStore(store.subscribe, store.getAll, store.getAll);
}

const noSubscribe = () => () => undefined;
