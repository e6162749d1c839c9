import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { analyticsService } from '@/core/analytics';
import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';
import { CategoryFilter, MarketFilter, TopicFilter } from '@/services/research';
import { useUserStore, type User } from '@/services/user/userStore';
import { ModalProvider } from '@/ui/overlays';

import { PremiumScreen } from '../PremiumScreen';
import useInsightsFilterStore from '../../stores/insightsFilterStore';
import { answerInsights, servedInsights } from '../../testing/insightsServer';
import { newTestQueryClient, ResearchProviders } from '../../testing/testProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('../../testing/flashListAsFlatList'));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  ...jest.requireActual('@/services/api/failure'),
  isApiError: () => false,
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const USER = { id: '1', userId: 'u-1', email: 'demo@kestrova.com' } as User;
const ITEMS = [...servedInsights(3, 'forex'), ...servedInsights(2, 'stocks')];

const Tabs = createBottomTabNavigator();
let client = newTestQueryClient();

// The tab selector's pill and the filter dialog move with animations: on a fake clock, which the
// waits advance inside act, played to their end at the end of each test.
beforeEach(() => {
  jest.useFakeTimers();
  client = newTestQueryClient();
  get.mockReset();
  get.mockImplementation(async (url: string) =>
    url.startsWith('/api/v1.0/insights') ? { status: 200, data: answerInsights(url, ITEMS) } : { status: 200, data: [] },
  );
  useInsightsFilterStore.getState().resetFilters();
  useUserStore.setState({ user: USER });
  jest.spyOn(analyticsService, 'sendScreenView').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  client.clear();
  useUserStore.setState({ user: null });
  jest.restoreAllMocks();
});

const navigation = createNavigationContainerRef();

function show(initialState?: InitialState) {
  return render(
    <ResearchProviders client={client}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <ModalProvider>
          <Tabs.Navigator>
            <Tabs.Screen name="routes.bottom_tabs.premium" component={PremiumScreen} />
          </Tabs.Navigator>
        </ModalProvider>
      </NavigationContainer>
    </ResearchProviders>,
  );
}

const insightUrls = () => get.mock.calls.map(([url]: [string]) => url).filter((url) => url.startsWith('/api/v1.0/insights'));
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const openFilter = () => fireEvent.press(screen.getByTestId('ButtonIconinsights-filter-open'));

test('opens on Insights with the filter button; Signals swaps in the open and closed tabs and takes the button away', async () => {
  show();
  await screen.findByText('Insight forex-0');
  expect(selected('premium-pill-insights')).toBe(true);
  expect(screen.getByTestId('ButtonIconinsights-filter-open')).toBeTruthy();
  expect(analyticsService.sendScreenView).toHaveBeenCalledWith('Insights', expect.any(String));

  fireEvent.press(screen.getByTestId('premium-pill-signals'));
  expect(await screen.findByText('OPEN')).toBeTruthy();
  expect(screen.getByText('CLOSED')).toBeTruthy();
  expect(selected('premium-pill-signals')).toBe(true);
  expect(screen.queryByTestId('ButtonIconinsights-filter-open')).toBeNull();
  expect(screen.queryByTestId('insights-screen')).toBeNull();
  await waitFor(() => expect(get).toHaveBeenCalledWith('/api/v1.0/signals', { params: { culture: 'en-US' } }));

  fireEvent.press(screen.getByTestId('premium-pill-insights'));
  // The list comes back from the cache at once, without the first-load spinner.
  expect(screen.getByText('Insight forex-0')).toBeTruthy();
  expect(screen.queryByTestId('insights-loading')).toBeNull();
  expect(await screen.findByTestId('ButtonIconinsights-filter-open')).toBeTruthy();
});

test('opened at the address of a signals list (the web), the tab shows Signals on that list', async () => {
  // The pills' transitions run on timers: they are run out inside act before the test ends.
  jest.useFakeTimers();
  show({ routes: [{ name: 'routes.bottom_tabs.premium', state: { routes: [{ name: 'routes.tabs.signals.closed' }] } }] });
  expect(await screen.findByText('CLOSED')).toBeTruthy();
  expect(selected('premium-pill-signals')).toBe(true);
  expect(navigation.getCurrentRoute()?.name).toBe('routes.tabs.signals.closed');
  expect(screen.queryByTestId('insights-screen')).toBeNull();
  await waitFor(() => expect(get).toHaveBeenCalledWith('/api/v1.0/signals', { params: { culture: 'en-US' } }));
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('nobody signed in: no filter button and no insights request', async () => {
  useUserStore.setState({ user: null });
  show();
  await screen.findByTestId('premium-tab-selector');
  await act(async () => undefined);
  expect(screen.queryByTestId('ButtonIconinsights-filter-open')).toBeNull();
  expect(insightUrls()).toHaveLength(0);
});

test('the dot shows while filters are applied', async () => {
  useInsightsFilterStore.getState().applyFilters({ markets: [MarketFilter.Forex], categories: [], topics: [] });
  show();
  expect(await screen.findByTestId('insights-filter-dot')).toBeTruthy();
  await act(async () => useInsightsFilterStore.getState().applyFilters({ markets: [], categories: [], topics: [] }));
  await waitFor(() => expect(screen.queryByTestId('insights-filter-dot')).toBeNull());
  expect(await screen.findByText('Insight forex-0')).toBeTruthy();
});

describe('filter dialog', () => {
  test('picks closed with the X change nothing, and the next opening starts from the applied filters', async () => {
    show();
    await screen.findByText('Insight forex-0');
    openFilter();
    fireEvent.press(await screen.findByTestId('insights-market-forex'));
    fireEvent.press(screen.getByText('Gold'));
    expect(selected('insights-market-forex')).toBe(true);
    fireEvent.press(screen.getByTestId('ButtonIconinsights-filter-close'));
    expect(useInsightsFilterStore.getState()).toMatchObject({ markets: [], topics: [], isFilterVisible: false });
    openFilter();
    expect(selected(await screen.findByTestId('insights-market-forex').then((node) => node.props.testID))).toBe(false);
    expect(selected(`insights-topic-${TopicFilter.Gold}`)).toBe(false);
  });

  test('the system back leaves the dialog open with its picks; only the X and "Apply" close it', async () => {
    show();
    await screen.findByText('Insight forex-0');
    openFilter();
    fireEvent.press(await screen.findByTestId('insights-market-forex'));
    fireEvent(screen.getByTestId('insights-filter'), 'requestClose');
    expect(useInsightsFilterStore.getState().isFilterVisible).toBe(true);
    expect(selected('insights-market-forex')).toBe(true);
    fireEvent.press(screen.getByText('Apply'));
    expect(useInsightsFilterStore.getState()).toMatchObject({ markets: ['forex'], isFilterVisible: false });
  });

  test('Stocks, then Forex, then Apply: the request narrows in that order, with the dot', async () => {
    show();
    await screen.findByText('Insight forex-0');
    openFilter();
    fireEvent.press(await screen.findByText('Stocks'));
    fireEvent.press(screen.getByText('Forex'));
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Insight stocks-0')).toBeTruthy();
    expect(insightUrls().at(-1)).toBe('/api/v1.0/insights/latest?contentType=editorial&limit=20&markets=stocks&markets=forex');
    expect(screen.getByTestId('insights-filter-dot')).toBeTruthy();
    expect(useInsightsFilterStore.getState().isFilterVisible).toBe(false);
  });

  test('Reset to default then X keeps the applied filters; Reset then Apply clears them', async () => {
    useInsightsFilterStore.getState().applyFilters({ markets: [MarketFilter.Stocks], categories: [CategoryFilter.Analysis], topics: [] });
    show();
    await screen.findByText('Insight stocks-0');
    openFilter();
    fireEvent.press(await screen.findByText('Reset to default'));
    expect(selected('insights-market-stocks')).toBe(false);
    fireEvent.press(screen.getByTestId('ButtonIconinsights-filter-close'));
    expect(useInsightsFilterStore.getState()).toMatchObject({ markets: ['stocks'], categories: ['analysis'], hasActiveFilters: true });

    openFilter();
    fireEvent.press(await screen.findByText('Reset to default'));
    fireEvent.press(screen.getByText('Apply'));
    expect(useInsightsFilterStore.getState()).toMatchObject({ markets: [], categories: [], topics: [], hasActiveFilters: false });
    expect(await screen.findByText('Insight forex-0')).toBeTruthy();
    expect(insightUrls().at(-1)).toBe('/api/v1.0/insights/latest?contentType=editorial&limit=20');
    expect(screen.queryByTestId('insights-filter-dot')).toBeNull();
  });

  test('a category row toggles when pressed on its label, and unpicking leaves no filter', async () => {
    show();
    await screen.findByText('Insight forex-0');
    openFilter();
    const row = await screen.findByTestId('insights-category-review');
    expect(screen.getByText('Review & Stats')).toBeTruthy();
    fireEvent.press(screen.getByText('Review & Stats'));
    expect(screen.getByTestId('insights-category-review').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(row);
    expect(screen.getByTestId('insights-category-review').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('Apply'));
    expect(useInsightsFilterStore.getState().hasActiveFilters).toBe(false);
  });
});
