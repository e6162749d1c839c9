import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { analyticsService } from '@/core/analytics';
import { DrawerAside, navigationRef, RouteName } from '@/navigation';
import { renderWithNavigation } from '@/navigation/testing/renderWithNavigation';
import { stubScreensTables } from '@/navigation/testing/stubScreens';
import { apiClient } from '@/services/api';

import brokers from '../../../../../services/brokers/testing/fixtures/brokers.json';
import { BrokersScreen } from '../BrokersScreen';

jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  apiClient: { get: jest.fn() },
}));

notifyManager.setNotifyFunction((fn) => act(fn));

const get = apiClient.get as jest.Mock;
const FEATURED = { name: 'Velmora Markets', imageUrl: 'https://img.example/v.svg', url: 'https://www.velmora.example', liveAccountUrl: 'https://velmora.example/open', reviewUrl: 'https://site.example/review/velmora#top' };
const BROKEN_REVIEW = { name: 'Broken Review', imageUrl: '', url: 'https://www.broken.example', liveAccountUrl: 'javascript:alert(1)', reviewUrl: 'not an address' };
const AURUM = brokers[0]!;
const TAGS = 'utm_medium=internal&utm_source=app&utm_campaign=broker-review&utm_term=KVO-95';

const tables = {
  ...stubScreensTables,
  tabs: stubScreensTables.tabs.map((tab) => (tab.name === RouteName.Brokers ? { ...tab, screen: BrokersScreen } : tab)),
};

let client: QueryClient;
let sent: jest.SpyInstance;
// The page's window.open: what the in-app browser really opened.
let opened: jest.Mock;
const openedUrls = () => opened.mock.calls.map(([url]) => url);
beforeEach(() => {
  // The tab bar's and the query cache's timers run only inside act, as the test moves the clock (`findBy*` does).
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  get.mockReset();
  get.mockResolvedValue({ status: 200, data: [...brokers.slice(0, 3), FEATURED, BROKEN_REVIEW] });
  sent = jest.spyOn(analyticsService, 'sendBrokerListingClickedEvent');
  opened = jest.fn();
  Object.assign(window, { open: opened, screen: { width: 390, height: 844 } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

async function openBrokers() {
  renderWithNavigation(
    <QueryClientProvider client={client}>
      <DrawerAside />
    </QueryClientProvider>,
    tables,
  );
  act(() => navigationRef.navigate(RouteName.Brokers));
  await screen.findAllByTestId('broker-row');
}

const rowOf = (name: string) => screen.getAllByTestId('broker-row').find((row) => within(row).queryByText(name))!;

test('the featured broker comes first; review links only where there is a review address', async () => {
  await openBrokers();
  const names = screen.getAllByTestId('broker-name').map((node) => node.props.children);
  expect(names[0]).toBe('Velmora Markets');
  expect([...names].sort()).toEqual(['Aurum Trade', 'Bluefin Brokers', 'Broken Review', 'Harbor Prime', 'Velmora Markets']);
  expect(within(rowOf('Bluefin Brokers')).queryByTestId('broker-review')).toBeNull();
  expect(within(rowOf('Harbor Prime')).queryByTestId('broker-review')).toBeNull();
});

test('logo and account button send the same event, then open the account page', async () => {
  await openBrokers();
  fireEvent.press(within(rowOf('Velmora Markets')).getByTestId('broker-logo'));
  fireEvent.press(within(rowOf('Velmora Markets')).getByTestId('broker-open-account'));
  const event = { language: 'en', element: 'LiveAccount', broker: FEATURED.url, url: FEATURED.liveAccountUrl };
  expect(sent.mock.calls).toEqual([[event], [event]]);
  await waitFor(() => expect(openedUrls()).toEqual([FEATURED.liveAccountUrl, FEATURED.liveAccountUrl]));
});

test('the review link opens the tagged review, tags before the fragment', async () => {
  await openBrokers();
  fireEvent.press(within(rowOf('Velmora Markets')).getByTestId('broker-review'));
  const tagged = `https://site.example/review/velmora?${TAGS}#top`;
  expect(sent).toHaveBeenCalledWith({ language: 'en', element: 'Review', broker: FEATURED.url, url: tagged });
  await waitFor(() => expect(openedUrls()).toEqual([tagged]));
});

test('an address that is not a web address never opens; an unparsable review sends nothing', async () => {
  await openBrokers();
  fireEvent.press(within(rowOf('Broken Review')).getByTestId('broker-open-account'));
  fireEvent.press(within(rowOf('Broken Review')).getByTestId('broker-review'));
  // A sound address pressed after them opens; theirs went the same way before it.
  fireEvent.press(within(rowOf('Aurum Trade')).getByTestId('broker-open-account'));
  await waitFor(() => expect(opened).toHaveBeenCalled());
  expect(openedUrls()).toEqual([AURUM.liveAccountUrl]);
  expect(sent.mock.calls.map(([event]) => [event.element, event.broker])).toEqual([
    ['LiveAccount', BROKEN_REVIEW.url],
    ['LiveAccount', AURUM.url],
  ]);
});

test('a failed fetch shows the error text; retry lists the brokers', async () => {
  get.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
  renderWithNavigation(
    <QueryClientProvider client={client}>
      <DrawerAside />
    </QueryClientProvider>,
    tables,
  );
  act(() => navigationRef.navigate(RouteName.Brokers));
  await screen.findByText('Error loading brokers');
  fireEvent.press(screen.getByTestId('ButtonIconRetry'));
  await screen.findAllByTestId('broker-row');
});
