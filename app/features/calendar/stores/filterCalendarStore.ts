import { array, boolean, maxLength, minLength, object, string } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';

import { DEFAULT_COUNTRY_CODES } from '../model/calendarCountries';

/** The two kinds of stored filter. */
export const FilterType = { Volatility: 'volatility', Countries: 'countries' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like: one name for the values and their type
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export type MultipleFilterCount = { volatility: string[]; countries: string[] };

export type FilterCalendarState = {
  /** True until the country grid has been shown once; keeps the header's dot on. */
  firstShow: boolean;
  /** Whether the filter dialog is open; never saved. */
  showFilters: boolean;
  multipleFilterCount: MultipleFilterCount;
  setFirstShow(flag: boolean): void;
  setShowFilters(flag: boolean): void;
  updateFilter(type: FilterType, value: string): void;
  removeFilter(type: FilterType, value: string): void;
  /** Appends every value that is not stored yet, in order: one write. */
  addFilters(type: FilterType, values: readonly string[]): void;
  /** Replaces the whole list of one kind: one write. */
  setFilters(type: FilterType, values: readonly string[]): void;
  resetAllFilters(): void;
};

export const FILTER_CALENDAR_STORE_NAME = 'filter-calendar-storage';

const codes = array(string().check(minLength(1), maxLength(16)));

/**
 * The saved fields of "filter-calendar-storage". A saved filter record that
 * lacks one of its two lists, or holds anything but short texts in them,
 * starts from the initial filters.
 */
export const filterCalendarStoreSchema = object({
  firstShow: boolean(),
  multipleFilterCount: object({ volatility: codes, countries: codes }),
});

const initialFilters = (): MultipleFilterCount => ({ volatility: [], countries: [...DEFAULT_COUNTRY_CODES] });

const unique = (values: readonly string[]) => [...new Set(values)];

const useFilterCalendarStore = create<FilterCalendarState>()(
  persist(
    (set, get) => {
      const writeList = (type: FilterType, list: string[]) =>
        set((state) => ({ multipleFilterCount: { ...state.multipleFilterCount, [type]: list } }));
      return {
        firstShow: true,
        showFilters: false,
        multipleFilterCount: initialFilters(),
        setFirstShow: (flag) => set({ firstShow: flag }),
        setShowFilters: (flag) => set({ showFilters: flag }),
        updateFilter: (type, value) => {
          const list = get().multipleFilterCount[type];
          if (!list.includes(value)) writeList(type, [...list, value]);
        },
        removeFilter: (type, value) => {
          const list = get().multipleFilterCount[type];
          if (list.includes(value)) writeList(type, list.filter((entry) => entry !== value));
        },
        addFilters: (type, values) => {
          const list = get().multipleFilterCount[type];
          const added = unique(values).filter((value) => !list.includes(value));
          if (added.length > 0) writeList(type, [...list, ...added]);
        },
        setFilters: (type, values) => writeList(type, unique(values)),
        resetAllFilters: () => set({ multipleFilterCount: { volatility: [], countries: [] } }),
      };
    },
    persistOptions<FilterCalendarState>(FILTER_CALENDAR_STORE_NAME, filterCalendarStoreSchema),
  ),
);

export default useFilterCalendarStore;
