import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { useConfigStore, type RatesPreset } from '@/core/config';
import { DrawerAside, navigationRef, RouteName } from '@/navigation';
import { renderWithNavigation } from '@/navigation/testing/renderWithNavigation';
import { stubScreensTables } from '@/navigation/testing/stubScreens';
import { apiClient } from '@/services/api';
import type { LiveQuotes } from '@/services/prices';
import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';

import categories from '../../testing/fixtures/categories.json';
import useRatesStore from '../../stores/ratesStore';
import { RatesScreen } from '../RatesScreen';

// The recycler draws nothing in the test renderer, which lays nothing out: a list that draws every row stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('@test/mocks/flashList'));

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  apiClient: { get: jest.fn() },
}));

// The mockLive feed has its own tests against a real price server; here it hands out a fixed map.
let mockLive: { quotes: LiveQuotes; status: string } = { quotes: new Map(), status: 'mockLive' };
const mockLiveCalls: { ids: string[]; active: boolean }[] = [];
jest.mock('@/services/prices', () => {
  const stores = jest.requireActual('@/services/prices/liveQuotesStore');
  const store = new stores.LiveQuotesStore();
  return {
    ...stores,
    useLivePrices: (assets: { id: string }[], active: boolean) => {
      mockLiveCalls.push({ ids: assets.map((a) => a.id), active });
      if (store.getAll() !== mockLive.quotes) store.set(mockLive.quotes);
      return { store, status: mockLive.status };
    },
  };
});

// Answers of the query cache reach the screen inside act.
notifyManager.setNotifyFunction((fn) => act(fn));

const get = apiClient.get as jest.Mock;
const provider = (code: string) => [{ Id: 1, Name: 'TeleTrader', AssetCode: code }];
const ANSWER = {
  Assets: [
    { Id: 'kvo-1', Name: 'EUR/USD', Order: 9, DecimalPlaces: 5, Providers: provider('EURUSD') },
    { Id: 'kvo-2', Name: 'USD/JPY', Order: 8, DecimalPlaces: 3, Providers: provider('USDJPY') },
    { Id: 'kvo-3', Name: 'EUR/GBP', Order: 7, DecimalPlaces: 5, Providers: provider('EURGBP') },
    { Id: 'kvo-4', Name: 'Gold', Order: 6, DecimalPlaces: 2, Providers: provider('XAUUSD') },
    { Id: 'kvo-5', Name: 'BTC/USD', Order: 5, DecimalPlaces: 2, Providers: provider('BTCUSD') },
  ],
};

const tables = {
  ...stubScreensTables,
  tabs: stubScreensTables.tabs.map((tab) => (tab.name === RouteName.Rates ? { ...tab, screen: RatesScreen } : tab)),
};

const initialRates = useRatesStore.getState();
let client: QueryClient;
beforeEach(() => {
  // The tab bar's and the query cache's timers run only inside act, as the test moves the clock (`findBy*` does).
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  useRatesStore.setState(initialRates, true);
  useSearchBoxStore.setState({ showSearchBox: false });
  useConfigStore.setState((state) => ({ configs: { ...state.configs, ratesCategories: categories as unknown as Record<string, RatesPreset> } }));
  mockLive = { quotes: new Map(), status: 'live' };
  mockLiveCalls.length = 0;
  get.mockReset();
  get.mockResolvedValue({ status: 200, data: ANSWER });
});
afterEach(() => client.clear());

function renderTabs() {
  renderWithNavigation(
    <QueryClientProvider client={client}>
      <DrawerAside />
    </QueryClientProvider>,
    tables,
  );
}

async function openRates() {
  renderTabs();
  act(() => navigationRef.navigate(RouteName.Rates));
  await screen.findAllByTestId('rate-row');
}

const rowNames = () => screen.queryAllByTestId('rate-name').map((node) => node.props.children as string);

test('lists the default category in fetched order, with the ad row after the second instrument', async () => {
  useRatesStore.setState({ selectedPresets: ['Default', 'USD'] });
  await openRates();
  expect(get).toHaveBeenCalledWith('/api/v1.0/markettools/assets', { params: { isFollow: true } });
  expect(rowNames()).toEqual(['EUR/USD', 'USD/JPY', 'Gold', 'BTC/USD']);
  expect(screen.getAllByTestId('rates-ad-row')).toHaveLength(1);
  // The feed follows exactly the visible instruments while the tab has focus.
  expect(mockLiveCalls.at(-1)).toEqual({ ids: ['kvo-1', 'kvo-2', 'kvo-4', 'kvo-5'], active: true });
});

test('rows show the live price and change, and the change in the colour of its sign', async () => {
  mockLive = {
    status: 'mockLive',
    quotes: new Map([
      ['kvo-1', { last: 1.0842123, changePercent: 0.456, dateTime: 't' }],
      ['kvo-4', { last: 2345.5, changePercent: 0.004, dateTime: 't' }],
    ]),
  };
  await openRates();
  const [eur, gold] = screen.getAllByTestId('rate-row');
  expect(within(eur!).getByTestId('rate-price')).toHaveTextContent('1.08421');
  expect(within(eur!).getByTestId('rate-change')).toHaveTextContent('▲ +0.46%');
  // ▼ 0% in the success colour: the received change is above 0.
  expect(within(gold!).getByTestId('rate-change')).toHaveTextContent('▼ 0%');
  expect(within(gold!).getByTestId('rate-change')).toHaveStyle({ color: '#338473' });
});

test('a row without a price shows a placeholder, or a dash once the feed is unavailable', async () => {
  await openRates();
  expect(screen.getAllByTestId('rate-skeleton')).toHaveLength(2);
  mockLive = { quotes: new Map(), status: 'unavailable' };
  act(() => useRatesStore.getState().setSearchQuery(''));
  act(() => useRatesStore.getState().setSearchQuery('e'));
  expect(screen.queryAllByTestId('rate-skeleton')).toHaveLength(0);
  expect(screen.getAllByTestId('rate-no-price').length).toBeGreaterThan(0);
});

test('the star toggles the favourite without opening the chart; favourites-only follows at once', async () => {
  await openRates();
  const [eur] = screen.getAllByTestId('rate-row');
  fireEvent.press(within(eur!).getByTestId('rate-favorite'));
  expect(useRatesStore.getState().favorites).toEqual(['kvo-1']);
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Rates);
  fireEvent.press(screen.getByTestId('rates-favorites-toggle'));
  expect(rowNames()).toEqual(['EUR/USD']);
  fireEvent.press(within(screen.getByTestId('rate-row')).getByTestId('rate-favorite'));
  expect(screen.getByText('No rates were found')).toBeTruthy();
  expect(useRatesStore.getState().selectedPresets).toEqual(['Default']);
});

test('a row opens the chart of its instrument', async () => {
  await openRates();
  fireEvent.press(screen.getAllByTestId('rate-row')[1]!);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: RouteName.RatesDetail, params: { id: 'kvo-4', symbol: 'Gold' } });
});

test('the search field filters on every keystroke and shows when the shared flag is set', async () => {
  await openRates();
  expect(screen.queryByTestId('rates-search-input')).toBeNull();
  fireEvent.press(screen.getByTestId('ButtonIconrates-search-toggle'));
  fireEvent.changeText(screen.getByTestId('rates-search-input'), 'gol');
  expect(rowNames()).toEqual(['Gold']);
  fireEvent.press(screen.getByTestId('ButtonIconrates-search-toggle'));
  expect(screen.queryByTestId('rates-search-input')).toBeNull();
  expect(rowNames()).toEqual(['Gold']);
  act(() => useSearchBoxStore.getState().setShowSearchBox(true));
  expect(screen.getByTestId('rates-search-input').props.value).toBe('gol');
});

test('the category dialog: badge, labels in the language, toggles at once, "Clear all" keeps it open', async () => {
  await openRates();
  expect(screen.getByTestId('rates-filter-badge')).toHaveTextContent('1');
  fireEvent.press(screen.getByTestId('ButtonIconrates-filter-open'));
  const dialog = screen.getByTestId('rates-filter-dialog');
  // The dialog's modal has come up.
  fireEvent(dialog, 'show');
  // The deprecated category has no row.
  expect(within(dialog).queryByTestId('rates-filter-item-Old')).toBeNull();
  fireEvent.press(within(dialog).getByTestId('rates-filter-item-EUR'));
  expect(useRatesStore.getState().selectedPresets).toEqual(['Default', 'EUR']);
  expect(within(dialog).getByTestId('rates-filter-item-EUR')).toBeChecked();
  expect(screen.getByTestId('rates-filter-badge')).toHaveTextContent('2');
  // Recycled rows keep their place in the tree; the order itself is the list model's (tested there).
  expect(rowNames().sort()).toEqual(['EUR/GBP', 'EUR/USD', 'Gold']);
  fireEvent.press(within(dialog).getByTestId('rates-filter-clear'));
  expect(useRatesStore.getState().selectedPresets).toEqual(['Default']);
  expect(screen.getByTestId('rates-filter-dialog')).toBeTruthy();
  // The system back does not close it: only the cross and "See results" do.
  fireEvent(dialog, 'requestClose');
  expect(screen.getByTestId('rates-filter-dialog')).toBeTruthy();
  fireEvent.press(within(dialog).getByTestId('rates-filter-see-results'));
  await waitFor(() => expect(screen.queryByTestId('rates-filter-dialog')).toBeNull());
});

test('a failed fetch shows the error text; retry fetches again', async () => {
  get.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
  renderTabs();
  act(() => navigationRef.navigate(RouteName.Rates));
  await screen.findByText('Error fetching rates');
  fireEvent.press(screen.getByTestId('ButtonIconRetry'));
  await screen.findAllByTestId('rate-row');
});
