/*
 * Drives the rates store through its actions and checks the resulting state, the text it saves and
 * how saved text is restored. It uses the application's persistStorage under the store's own name.
 * The reset before each test is itself saved, so it also overwrites what the previous test left
 * there.
 */
import { persistStorage } from '@/core/persistence/storage';

import useRatesStore, { RATES_STORE_NAME, ratesStoreSchema } from '../ratesStore';

const initial = useRatesStore.getState();
beforeEach(() => useRatesStore.setState(initial, true));

/**
 * The saved fields sit at the top level of the JSON, with no wrapper around them; nothing saved
 * reads as null.
 */
const saved = () => JSON.parse(persistStorage.getItem(RATES_STORE_NAME) ?? 'null');

describe('togglePresetSelection', () => {
  // Each row is a name, the selection before, the key toggled and the selection after. Toggling
  // off the only key, as in ["USD"] with USD, leaves an empty list, which turns into ["Default"].
  test.each([
    ['deselecting the only key', ['Default'], 'Default', ['Default']],
    ['adding keys appends them', ['Default'], 'USD', ['Default', 'USD']],
    ['removing a key keeps the others in order', ['Default', 'USD', 'EUR'], 'USD', ['Default', 'EUR']],
    ['removing the last other key', ['USD'], 'USD', ['Default']],
    ['no key resets', ['USD', 'EUR'], undefined, ['Default']],
    ['an empty key resets', ['USD'], '', ['Default']],
  ])('%s', (_case, start, key, expected) => {
    useRatesStore.setState({ selectedPresets: start });
    useRatesStore.getState().togglePresetSelection(key);
    expect(useRatesStore.getState().selectedPresets).toEqual(expected);
  });

  test('selecting USD then EUR gives Default, USD, EUR', () => {
    useRatesStore.getState().togglePresetSelection('USD');
    useRatesStore.getState().togglePresetSelection('EUR');
    expect(useRatesStore.getState().selectedPresets).toEqual(['Default', 'USD', 'EUR']);
  });
});

test('favourites toggle in starring order; the switch inverts and leaves the categories alone', () => {
  // The actions can be taken out once, as each works on the state current at its call.
  const { setSelectedFavorites, toggleShowFavorites, togglePresetSelection } = useRatesStore.getState();
  togglePresetSelection('USD');
  setSelectedFavorites('kvo-2');
  setSelectedFavorites('kvo-1');
  setSelectedFavorites('kvo-3');
  // The second press on kvo-2 removes it, and the other two keep their order.
  setSelectedFavorites('kvo-2');
  toggleShowFavorites();
  expect(useRatesStore.getState()).toMatchObject({ favorites: ['kvo-1', 'kvo-3'], isShowingFavourites: true, selectedPresets: ['Default', 'USD'] });
  toggleShowFavorites();
  expect(useRatesStore.getState().isShowingFavourites).toBe(false);
});

test('the saved text holds exactly the three saved fields, never the search text', () => {
  useRatesStore.getState().setSearchQuery('usd');
  useRatesStore.getState().setSelectedFavorites('kvo-9');
  expect(saved()).toEqual({ selectedPresets: ['Default'], favorites: ['kvo-9'], isShowingFavourites: false });
});

describe('restoring', () => {
  test.each([
    [{ selectedPresets: [] }, ['Default']],
    [{ selectedPresets: ['', ''] }, ['Default']],
    [{ selectedPresets: ['USD', 'USD', 'EUR'] }, ['USD', 'EUR']],
  ])('%j restores the selection %j', (stored, expected) => {
    // Parses this one member without storage; empty keys are dropped before the check for an empty
    // selection.
    expect(ratesStoreSchema.shape.selectedPresets.parse(stored.selectedPresets)).toEqual(expected);
  });

  test('a damaged member starts fresh while the others are kept', async () => {
    // Written past the store, so rehydrate must come next: a state change in between would save
    // over it. The selection is a string instead of an array and falls back alone; the repeated
    // favourite is kept once.
    persistStorage.setItem(RATES_STORE_NAME, JSON.stringify({ selectedPresets: 'USD', favorites: ['kvo-1', 'kvo-1'], isShowingFavourites: true }));
    await useRatesStore.persist.rehydrate();
    expect(useRatesStore.getState()).toMatchObject({ selectedPresets: ['Default'], favorites: ['kvo-1'], isShowingFavourites: true, searchQuery: '' });
  });

  test('an empty saved selection becomes ["Default"]', async () => {
    // Unlike the damaged case, an empty array is valid input, and the schema's transform supplies
    // the default.
    persistStorage.setItem(RATES_STORE_NAME, JSON.stringify({ selectedPresets: [], favorites: [], isShowingFavourites: false }));
    await useRatesStore.persist.rehydrate();
    expect(useRatesStore.getState().selectedPresets).toEqual(['Default']);
  });
});
