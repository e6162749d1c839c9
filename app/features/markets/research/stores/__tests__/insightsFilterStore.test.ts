/* eslint-disable @typescript-eslint/no-require-imports */
import { logger } from '@/core/logger';
import { persistStorage } from '@/core/persistence/storage';
import { CategoryFilter, MarketFilter, TopicFilter } from '@/services/research';

import useInsightsFilterStore, { INSIGHTS_FILTER_STORE_NAME } from '../insightsFilterStore';

type Store = typeof useInsightsFilterStore;

// A store created afresh over a saved text, as at the next start.
function restoredFrom(saved: string | undefined): Store {
  let store: Store | undefined;
  jest.isolateModules(() => {
    jest.spyOn(require('@/core/logger').logger, 'warn').mockImplementation(() => undefined);
    const storage = require('@/core/persistence/storage').persistStorage;
    storage.removeItem(INSIGHTS_FILTER_STORE_NAME);
    if (saved !== undefined) storage.setItem(INSIGHTS_FILTER_STORE_NAME, saved);
    store = require('../insightsFilterStore').default;
  });
  return store!;
}

const lists = (store: Store) => {
  const { markets, categories, topics, hasActiveFilters } = store.getState();
  return { markets, categories, topics, hasActiveFilters };
};

beforeEach(() => {
  useInsightsFilterStore.getState().resetFilters();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('starts empty with page size 20 at offset 0, closed and without a dot', () => {
  const store = restoredFrom(undefined);
  expect(store.getState()).toMatchObject({
    markets: [],
    categories: [],
    topics: [],
    limit: 20,
    offset: 0,
    isFilterVisible: false,
    hasActiveFilters: false,
  });
});

test('toggles append a value at the end and remove it when present', () => {
  const { toggleMarket, toggleTopic } = useInsightsFilterStore.getState();
  toggleMarket(MarketFilter.Stocks);
  toggleMarket(MarketFilter.Forex);
  toggleTopic(TopicFilter.Gold);
  expect(lists(useInsightsFilterStore)).toMatchObject({ markets: ['stocks', 'forex'], topics: [TopicFilter.Gold], hasActiveFilters: true });
  toggleMarket(MarketFilter.Stocks);
  toggleTopic(TopicFilter.Gold);
  toggleMarket(MarketFilter.Forex);
  expect(lists(useInsightsFilterStore)).toEqual({ markets: [], categories: [], topics: [], hasActiveFilters: false });
});

test('applyFilters replaces the lists and sets the dot from them', () => {
  const { applyFilters } = useInsightsFilterStore.getState();
  applyFilters({ markets: [MarketFilter.Cryptos], categories: [], topics: [] });
  expect(lists(useInsightsFilterStore)).toEqual({ markets: ['cryptos'], categories: [], topics: [], hasActiveFilters: true });
  applyFilters({ markets: [], categories: [], topics: [] });
  expect(useInsightsFilterStore.getState().hasActiveFilters).toBe(false);
});

test('resetFilters puts every field back, the modal closed', () => {
  const state = useInsightsFilterStore.getState();
  state.applyFilters({ markets: [MarketFilter.Forex], categories: [CategoryFilter.Review], topics: [] });
  state.setLimit(5);
  state.setOffset(40);
  state.setIsFilterVisible(true);
  useInsightsFilterStore.getState().resetFilters();
  expect(useInsightsFilterStore.getState()).toMatchObject({ markets: [], categories: [], limit: 20, offset: 0, isFilterVisible: false, hasActiveFilters: false });
});

test('saves exactly the three lists as one JSON object', () => {
  const state = useInsightsFilterStore.getState();
  state.applyFilters({ markets: [MarketFilter.Forex], categories: [CategoryFilter.Analysis], topics: [TopicFilter.Oil] });
  state.setIsFilterVisible(true);
  state.setLimit(7);
  expect(JSON.parse(persistStorage.getItem(INSIGHTS_FILTER_STORE_NAME)!)).toEqual({
    markets: ['forex'],
    categories: ['analysis'],
    topics: [TopicFilter.Oil],
  });
});

test('restored lists come back before the first draw, with the dot', () => {
  const store = restoredFrom(JSON.stringify({ markets: ['stocks', 'forex'], categories: [], topics: [TopicFilter.Psychology], limit: 99, isFilterVisible: true }));
  expect(store.getState()).toMatchObject({
    markets: ['stocks', 'forex'],
    topics: [TopicFilter.Psychology],
    hasActiveFilters: true,
    limit: 20,
    isFilterVisible: false,
  });
});

test.each([
  ['not JSON', '{"markets":', { markets: [], categories: [], topics: [], hasActiveFilters: false }],
  ['not an object', '["forex"]', { markets: [], categories: [], topics: [], hasActiveFilters: false }],
  ['a list that is not a list', '{"markets":"forex","categories":["review"]}', { markets: [], categories: ['review'], topics: [], hasActiveFilters: true }],
  [
    'unknown and repeated values',
    `{"markets":["forex","moon",3,"forex"],"categories":["Analysis","warning"],"topics":["${TopicFilter.Gold.toLowerCase()}","${TopicFilter.Gold}"]}`,
    { markets: ['forex'], categories: ['warning'], topics: [TopicFilter.Gold], hasActiveFilters: true },
  ],
  ['only unknown values', '{"markets":["moon"]}', { markets: [], categories: [], topics: [], hasActiveFilters: false }],
])('a saved text with %s restores only what the request can send', (_name, saved, expected) => {
  expect(lists(restoredFrom(saved))).toEqual(expected);
});
