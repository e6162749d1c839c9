import { array, object, pipe, transform, unknown } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';
import {
  isCategoryFilter,
  isMarketFilter,
  isTopicFilter,
  type CategoryFilter,
  type MarketFilter,
  type TopicFilter,
} from '@/services/research';

export const INSIGHTS_FILTER_STORE_NAME = 'insights-filter-storage';
export const DEFAULT_INSIGHTS_LIMIT = 20;
export const DEFAULT_INSIGHTS_OFFSET = 0;

/** The applied lists, also the modal's pending selection. */
export type InsightsFilters = {
  markets: MarketFilter[];
  categories: CategoryFilter[];
  topics: TopicFilter[];
};

export type InsightsFilterState = InsightsFilters & {
  limit: number;
  offset: number;
  isFilterVisible: boolean;
  /** At least one of the three lists is non-empty: the filter button's dot. */
  hasActiveFilters: boolean;
  toggleMarket(market: MarketFilter): void;
  toggleCategory(category: CategoryFilter): void;
  toggleTopic(topic: TopicFilter): void;
  setLimit(limit: number): void;
  setOffset(offset: number): void;
  resetFilters(): void;
  setIsFilterVisible(flag: boolean): void;
  applyFilters(filters: InsightsFilters): void;
};

// A restored list keeps the values the request can send, once each, in their
// order: an unknown market would have the server refuse every page.
const knownList = <T extends string>(isKnown: (value: unknown) => value is T) =>
  pipe(
    array(unknown()),
    transform((list: unknown[]) => [...new Set(list.filter(isKnown))]),
  );

/** The saved fields of "insights-filter-storage": the three applied lists and nothing else. */
export const insightsFilterStoreSchema = object({
  markets: knownList(isMarketFilter),
  categories: knownList(isCategoryFilter),
  topics: knownList(isTopicFilter),
});

export const hasAnyFilter = ({ markets, categories, topics }: InsightsFilters): boolean =>
  markets.length > 0 || categories.length > 0 || topics.length > 0;

/** The list without `value` when it holds it, else with `value` appended. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

// The three lists with the dot that goes with them.
const withDot = ({ markets, categories, topics }: InsightsFilters) => ({
  markets,
  categories,
  topics,
  hasActiveFilters: hasAnyFilter({ markets, categories, topics }),
});

const initialFilters = (): Pick<
  InsightsFilterState,
  'markets' | 'categories' | 'topics' | 'limit' | 'offset' | 'isFilterVisible' | 'hasActiveFilters'
> => ({
  markets: [],
  categories: [],
  topics: [],
  limit: DEFAULT_INSIGHTS_LIMIT,
  offset: DEFAULT_INSIGHTS_OFFSET,
  isFilterVisible: false,
  hasActiveFilters: false,
});

const options = persistOptions<InsightsFilterState>(INSIGHTS_FILTER_STORE_NAME, insightsFilterStoreSchema);

const useInsightsFilterStore = create<InsightsFilterState>()(
  persist(
    (set) => ({
      ...initialFilters(),
      toggleMarket: (market) => set((state) => withDot({ ...state, markets: toggled(state.markets, market) })),
      toggleCategory: (category) => set((state) => withDot({ ...state, categories: toggled(state.categories, category) })),
      toggleTopic: (topic) => set((state) => withDot({ ...state, topics: toggled(state.topics, topic) })),
      setLimit: (limit) => set({ limit }),
      setOffset: (offset) => set({ offset }),
      resetFilters: () => set(initialFilters()),
      setIsFilterVisible: (flag) => set({ isFilterVisible: flag }),
      applyFilters: ({ markets, categories, topics }) =>
        set(withDot({ markets: [...markets], categories: [...categories], topics: [...topics] })),
    }),
    {
      ...options,
      // The dot follows the restored lists from the first draw on.
      merge: (persisted, current) => {
        const next = options.merge ? options.merge(persisted, current) : current;
        return { ...next, hasActiveFilters: hasAnyFilter(next) };
      },
    },
  ),
);

export default useInsightsFilterStore;
