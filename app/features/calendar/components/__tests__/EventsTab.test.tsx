import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CalendarViewType } from '@/services/calendar';
import { installFakeApi, json, type FakeReply } from '@/services/calendar/testing/fakeApi';
import { useUserStore } from '@/services/user/userStore';

import releases from '../../../../services/calendar/testing/fixtures/eventDates.json';
import useFilterCalendarStore from '../../stores/filterCalendarStore';
import { renderInScreen } from '../../testing/renderInScreen';
import { EventsTab } from '../tabs/EventsTab';

// The recycler draws nothing in the test renderer, which lays nothing out: a list that draws every row stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('@test/mocks/flashList'));

let replies: FakeReply[] = [];
const api = installFakeApi(() => replies.shift() ?? json([]));
afterAll(() => api.restore());

const RANGE = {
  startDateUtc: new Date('2026-12-17T00:00:00.000Z'),
  endDateUtc: new Date('2026-12-17T23:59:59.999Z'),
  viewType: CalendarViewType.Day,
};
const listRequests = () => api.seen.filter((request) => request.url.includes('/calendar/eventdates/'));

beforeEach(() => {
  api.seen.length = 0;
  replies = [];
  useUserStore.setState({ user: null });
  useFilterCalendarStore.setState({ multipleFilterCount: { volatility: [], countries: ['US'] } });
});

test('an empty answer shows "No events were found", not a spinner', async () => {
  replies = [{ status: 200, body: '' }];
  renderInScreen(() => <EventsTab {...RANGE} />);
  await screen.findByText('No events were found');
  expect(screen.queryByTestId('events-loading')).toBeNull();
  expect(listRequests()).toHaveLength(1);
});

test('a failure shows the error with retry; retry shows the releases', async () => {
  replies = [json({ message: 'boom' }, 500), json(releases)];
  renderInScreen(() => <EventsTab {...RANGE} />);
  await screen.findByText('Error fetching events');
  expect(screen.queryByTestId('events-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('ButtonIconRetry'));
  await screen.findByText('Consumer Price Index (YoY)');
  expect(screen.queryByText('Error fetching events')).toBeNull();
  expect(listRequests()).toHaveLength(2);
});

test('releases are listed under their day headers; a damaged one draws blanks', async () => {
  replies = [json(releases)];
  renderInScreen(() => <EventsTab {...RANGE} />);
  await screen.findByText('Consumer Price Index (YoY)');
  expect(screen.getByText('Fed Chair Powell Speech')).toBeTruthy();
  // The release without a name or a readable date: a placeholder name and time, its own day band.
  expect(screen.getByText('--:--')).toBeTruthy();
  expect(screen.getAllByTestId('day-header').length).toBeGreaterThanOrEqual(2);
});

test('each filter combination is asked for once while the tab has focus', async () => {
  replies = [json([]), json([]), json([])];
  renderInScreen(() => <EventsTab {...RANGE} />);
  await screen.findByText('No events were found');
  act(() => useFilterCalendarStore.getState().updateFilter('volatility', 'HIGH'));
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  expect(listRequests()[1]!.url).toMatch(/\?countries=US&volatilities=HIGH$/);
  // Back to the earlier combination: its answer is in the cache.
  act(() => useFilterCalendarStore.getState().removeFilter('volatility', 'HIGH'));
  await screen.findByText('No events were found');
  expect(listRequests()).toHaveLength(2);
  // No country stored: every calendar country is asked for.
  act(() => useFilterCalendarStore.getState().resetAllFilters());
  await waitFor(() => expect(listRequests()).toHaveLength(3));
  expect(listRequests()[2]!.url.match(/countries=/g)).toHaveLength(42);
});

test('a pull fetches the shown key again without the refresh indicator: it stands only for a key with no answer yet', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  replies = [json(releases)];
  renderInScreen(() => <EventsTab {...RANGE} />);
  await screen.findByText('Consumer Price Index (YoY)');
  replies = [new Promise<FakeReply>((resolve) => (answer = resolve)) as unknown as FakeReply];
  // The list's own refresh props (a phone's control), and the web's indicator above the list.
  const list = () => screen.getByTestId('events-list').props as { refreshing?: boolean; onRefresh: () => void };
  const indicatorShown = () => screen.queryByTestId('events-refresh-indicator') !== null;
  expect([list().refreshing, indicatorShown()]).toEqual([false, false]);

  await act(async () => list().onRefresh());
  await waitFor(() => expect(listRequests()).toHaveLength(2));
  // The rows stay, and the key already has its answer: no indicator while the new one is on its way.
  expect(screen.getByText('Consumer Price Index (YoY)')).toBeTruthy();
  expect([list().refreshing, indicatorShown()]).toEqual([false, false]);
  await act(async () => answer(json(releases)));
  expect([list().refreshing, indicatorShown()]).toEqual([false, false]);
});
