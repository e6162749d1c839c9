import { persistStorage } from '@/core/persistence/storage';

import useFilterPostStore from '../filterPostStore';

const FOREX = 'routes.tabs.news.forex';
const STOCKS = 'routes.tabs.news.stocks';

const state = () => useFilterPostStore.getState();
const consistent = () => {
  const { filters, filterCount } = state();
  for (const [page, list] of Object.entries(filters)) expect(filterCount[page]).toBe(list.length);
};

beforeEach(() => {
  useFilterPostStore.setState({ filters: {}, filterCount: {} });
});

describe('filter store operations', () => {
  test.each([
    ['set twice keeps one', () => { state().setFilter('NFP', FOREX); state().setFilter('NFP', FOREX); }, ['NFP']],
    ['set keeps selection order', () => { state().setFilter('NFP', FOREX); state().setFilter('Brexit', FOREX); }, ['NFP', 'Brexit']],
    ['remove of an absent value', () => { state().setFilter('NFP', FOREX); state().removeFilter('Gold', FOREX); }, ['NFP']],
    ['remove on an unknown page', () => state().removeFilter('Gold', FOREX), []],
    ['toggle twice leaves it unselected', () => { state().toggleFilter('NFP', FOREX); state().toggleFilter('NFP', FOREX); }, []],
    ['remove all', () => { state().setFilter('NFP', FOREX); state().setFilter('SP500', FOREX); state().removeAllFilters(FOREX); }, []],
  ])('%s', (_name, act, expected) => {
    act();
    expect(state().getPageFilters(FOREX)).toEqual(expected);
    expect(state().filterCount[FOREX] ?? 0).toBe(expected.length);
    consistent();
  });

  test('pages are independent: clearing one keeps the others', () => {
    state().setFilter('NFP', FOREX);
    state().setFilter('DAX', STOCKS);
    state().setFilter('Nasdaq', STOCKS);
    state().removeAllFilters(FOREX);
    expect(state().getPageFilters(STOCKS)).toEqual(['DAX', 'Nasdaq']);
    expect(state().filterCount).toEqual({ [FOREX]: 0, [STOCKS]: 2 });
    expect(state().isFilterSelected('DAX', STOCKS)).toBe(true);
    expect(state().isFilterSelected('DAX', FOREX)).toBe(false);
  });

  test('saves exactly filters and filterCount under "filter-post-storage"', () => {
    state().setFilter('NFP', FOREX);
    expect(JSON.parse(persistStorage.getItem('filter-post-storage') ?? 'null')).toEqual({
      filters: { [FOREX]: ['NFP'] },
      filterCount: { [FOREX]: 1 },
    });
  });

  test.each([
    ['lists of texts and counts', '{"filters":{"p":["a","b"]},"filterCount":{"p":2}}', { p: ['a', 'b'] }, { p: 2 }],
    ['a list holding a number', '{"filters":{"p":[1]},"filterCount":{"p":1}}', {}, { p: 1 }],
    ['a text instead of a list', '{"filters":{"p":"a"},"filterCount":{"p":"x"}}', {}, {}],
    ['counts that are not whole or are negative', '{"filters":{"p":["a"]},"filterCount":{"p":-1}}', { p: ['a'] }, {}],
    ['a fractional count', '{"filters":{},"filterCount":{"p":1.5}}', {}, {}],
    ['maps that are lists', '{"filters":[["a"]],"filterCount":[1]}', {}, {}],
  ])('restores %s only when well formed', async (_name, text, filters, filterCount) => {
    persistStorage.setItem('filter-post-storage', text);
    await useFilterPostStore.persist.rehydrate();
    expect(state().filters).toEqual(filters);
    expect(state().filterCount).toEqual(filterCount);
  });
});
