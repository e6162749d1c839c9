import { persistStorage } from '@/core/persistence/storage';

import { DEFAULT_COUNTRY_CODES } from '../../model/calendarCountries';
import useFilterCalendarStore, { FILTER_CALENDAR_STORE_NAME, FilterType } from '../filterCalendarStore';

const DEFAULTS = ['AU', 'CA', 'CN', 'EMU', 'FR', 'DE', 'IT', 'JP', 'NZ', 'ES', 'UK', 'US'];
const state = () => useFilterCalendarStore.getState();

beforeEach(() => {
  useFilterCalendarStore.setState({ firstShow: true, showFilters: false, multipleFilterCount: { volatility: [], countries: [...DEFAULTS] } });
});

test('a fresh store: first showing, the 12 default countries, no impact', () => {
  expect(DEFAULT_COUNTRY_CODES).toEqual(DEFAULTS);
  expect(state()).toMatchObject({ firstShow: true, showFilters: false, multipleFilterCount: { volatility: [], countries: DEFAULTS } });
});

test('impacts keep the order they were chosen in, once each', () => {
  state().updateFilter(FilterType.Volatility, 'LOW');
  state().updateFilter(FilterType.Volatility, 'HIGH');
  state().updateFilter(FilterType.Volatility, 'LOW');
  expect(state().multipleFilterCount.volatility).toEqual(['LOW', 'HIGH']);
  state().removeFilter(FilterType.Volatility, 'LOW');
  expect(state().multipleFilterCount).toEqual({ volatility: ['HIGH'], countries: DEFAULTS });
});

test('"Clear all" empties both lists and leaves the first-show flag', () => {
  state().setFirstShow(false);
  state().resetAllFilters();
  expect(state()).toMatchObject({ firstShow: false, multipleFilterCount: { volatility: [], countries: [] } });
});

test('presets are one write each', () => {
  const writes = jest.fn();
  const stop = useFilterCalendarStore.subscribe(writes);
  state().addFilters(FilterType.Countries, ['AR', 'US', 'GB', 'AR']);
  expect(writes).toHaveBeenCalledTimes(1);
  expect(state().multipleFilterCount.countries).toEqual([...DEFAULTS, 'AR', 'GB']);
  state().setFilters(FilterType.Countries, DEFAULTS);
  expect(writes).toHaveBeenCalledTimes(2);
  expect(state().multipleFilterCount.countries).toEqual(DEFAULTS);
  stop();
});

test('the saved form is the two saved fields under the store name', () => {
  state().updateFilter(FilterType.Volatility, 'MEDIUM');
  state().setShowFilters(true);
  expect(JSON.parse(persistStorage.getItem(FILTER_CALENDAR_STORE_NAME)!)).toEqual({
    firstShow: true,
    multipleFilterCount: { volatility: ['MEDIUM'], countries: DEFAULTS },
  });
});

describe('restoring', () => {
  const restore = (saved: string) => {
    let restored: ReturnType<typeof useFilterCalendarStore.getState> | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/core/persistence/storage').persistStorage.setItem(FILTER_CALENDAR_STORE_NAME, saved);
      restored = (require('../filterCalendarStore') as typeof import('../filterCalendarStore')).default.getState();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return restored!;
  };

  test('a sound saved state replaces the start values whole', () => {
    const restored = restore(JSON.stringify({ firstShow: false, multipleFilterCount: { volatility: ['HIGH'], countries: ['AR'] } }));
    expect(restored).toMatchObject({ firstShow: false, showFilters: false, multipleFilterCount: { volatility: ['HIGH'], countries: ['AR'] } });
  });

  test.each([
    ['a filter record without its countries', { firstShow: false, multipleFilterCount: { volatility: ['HIGH'] } }],
    ['countries that are not texts', { firstShow: false, multipleFilterCount: { volatility: [], countries: [1, null] } }],
    ['a list in place of the record', { firstShow: false, multipleFilterCount: ['US'] }],
    ['no filter record', { firstShow: false }],
  ])('%s starts the filters from their initial values', (_label, saved) => {
    const restored = restore(JSON.stringify(saved));
    expect(restored.multipleFilterCount).toEqual({ volatility: [], countries: DEFAULTS });
    expect(restored.firstShow).toBe(false);
  });

  test('a text that is no JSON object starts everything afresh', () => {
    expect(restore('{"firstShow": fal')).toMatchObject({ firstShow: true, multipleFilterCount: { volatility: [], countries: DEFAULTS } });
    expect(restore('"firstShow"')).toMatchObject({ firstShow: true });
  });
});
