import { array, int, nonnegative, object, record, string } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';

/** Top-tab route name to the tag values selected for it, in selection order. */
export type PageFilters = Record<string, string[]>;

export type FilterPostState = {
  filters: PageFilters;
  /** Top-tab route name to the number of tags in its list; always that list's length. */
  filterCount: Record<string, number>;
  setFilter(value: string, page: string): void;
  removeFilter(value: string, page: string): void;
  removeAllFilters(page: string): void;
  toggleFilter(value: string, page: string): void;
  getPageFilters(page: string): string[];
  isFilterSelected(value: string, page: string): boolean;
};

export const FILTER_POST_STORE_NAME = 'filter-post-storage';

/**
 * The saved fields of "filter-post-storage": a map must hold only lists of
 * texts (filters) or whole numbers (filterCount); anything else starts from
 * the empty map.
 */
export const filterPostStoreSchema = object({
  filters: record(string(), array(string())),
  filterCount: record(string(), int().check(nonnegative())),
});

const listOf = (filters: PageFilters, page: string): string[] => {
  const list = filters[page];
  return Array.isArray(list) ? list : [];
};

const useFilterPostStore = create<FilterPostState>()(
  persist(
    (set, get) => {
      const writePage = (page: string, list: string[]) =>
        set((state) => ({
          filters: { ...state.filters, [page]: list },
          filterCount: { ...state.filterCount, [page]: list.length },
        }));
      return {
        filters: {},
        filterCount: {},
        setFilter: (value, page) => {
          const list = listOf(get().filters, page);
          if (list.includes(value)) return;
          writePage(page, [...list, value]);
        },
        removeFilter: (value, page) => {
          writePage(page, listOf(get().filters, page).filter((tag) => tag !== value));
        },
        removeAllFilters: (page) => writePage(page, []),
        toggleFilter: (value, page) => {
          if (get().isFilterSelected(value, page)) get().removeFilter(value, page);
          else get().setFilter(value, page);
        },
        getPageFilters: (page) => listOf(get().filters, page),
        isFilterSelected: (value, page) => listOf(get().filters, page).includes(value),
      };
    },
    persistOptions<FilterPostState>(FILTER_POST_STORE_NAME, filterPostStoreSchema),
  ),
);

export default useFilterPostStore;
