/*
 * Drives the insights list through a mocked client, from the first request to what stands on
 * screen. Before each test the query client, the filters, the user and the mock start afresh; a
 * test then scripts its answers, renders with show and scrolls with reachEnd. The mock's recorded
 * calls are the second thing checked beside the screen, since their offsets tell which pages were
 * asked for and in what order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';
import { useUserStore, type User } from '@/services/user/userStore';

import useInsightsFilterStore from '../../stores/insightsFilterStore';
import { InsightsList } from '../insights/InsightsList';
import { answerInsights, offsetsOf, servedInsights } from '../../testing/insightsServer';
import { newTestQueryClient, ResearchProviders } from '../../testing/testProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('../../testing/flashListAsFlatList'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// The path and failure modules are spread in as they really are; isApiError and the client are
// replaced, so no request leaves the test.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  ...jest.requireActual('@/services/api/failure'),
  isApiError: () => false,
  apiClient: { get: jest.fn() },
}));

/**
 * This mock is made once for the whole file, so its calls and scripted answers must be reset
 * before each test: the request counts below start from zero.
 */
const get = apiClient.get as jest.Mock;
const USER = { id: '1', userId: 'u-1', email: 'demo@kestrova.com' } as User;

/**
 * show reads this variable when it is called, so a test renders with the client made for it and
 * finds no page cached by the test before.
 */
let client = newTestQueryClient();
beforeEach(() => {
  client = newTestQueryClient();
  get.mockReset();
  useInsightsFilterStore.getState().resetFilters();
  // A user has to be present by default, because without one the list asks for nothing.
  useUserStore.setState({ user: USER });
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The promise never settles, so no picture size arrives to cause an update in the middle of a
  // test.
  jest.spyOn(Image, 'getSize').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  client.clear();
  useUserStore.setState({ user: null });
  jest.restoreAllMocks();
});

const urls = () => get.mock.calls.map(([url]: [string]) => url);
/**
 * The items are built once and every request is answered from that same array by its url, so the
 * pages of one test fit together.
 */
const serve = (count: number) => {
  const items = servedInsights(count);
  get.mockImplementation(async (url: string) => ({ status: 200, data: answerInsights(url, items) }));
};
const show = () => render(<ResearchProviders client={client}>{<InsightsList />}</ResearchProviders>);
/**
 * Nothing is laid out or scrolled in the test renderer, so the end of the list has to be announced
 * by hand.
 */
const reachEnd = () => act(() => fireEvent(screen.getByTestId('insights-list'), 'onEndReached', { distanceFromEnd: 0 }));

test('nobody signed in: nothing drawn and nothing asked', async () => {
  useUserStore.setState({ user: null });
  serve(45);
  show();
  // Lets pending effects and promises run first; without it the missing request would prove
  // nothing, as it might merely be late.
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  expect(get).not.toHaveBeenCalled();
});

// With 45 insights, offsets 0, 20 and 40 bring 20, 20 and 5 rows. The request for offset 60 comes
// back empty, and that ends the list.
test('insights under one header per local day, the next page asked at the end, and the list ends on an empty page', async () => {
  serve(45);
  show();
  expect(await screen.findByText('Insight forex-0')).toBeTruthy();
  // 6 hours apart: four a day, so the first page spans five or six local days.
  expect(screen.getAllByTestId('insights-day-header').length).toBeGreaterThanOrEqual(5);
  // The end counts as reached half a visible length before the last row.
  expect(screen.getByTestId('insights-list').props.onEndReachedThreshold).toBe(0.5);
  await reachEnd();
  await waitFor(() => expect(urls()).toHaveLength(2));
  await screen.findByText('Insight forex-39');
  await reachEnd();
  await screen.findByText('Insight forex-44');
  await reachEnd();
  // The empty fourth page adds no row to wait for, so the test waits for the request itself.
  await waitFor(() => expect(urls()).toHaveLength(4));
  // Reaching the end once more after the empty page must not add a fifth request; the flush that
  // follows gives a wrong one time to show up.
  await reachEnd();
  await act(async () => undefined);
  expect(offsetsOf(urls())).toEqual(['0', '20', '40', '60']);
  expect(screen.getAllByTestId('insight-card')).toHaveLength(45);
});

test('a first page without insights shows the empty text', async () => {
  serve(0);
  show();
  expect(await screen.findByText('No results found')).toBeTruthy();
});

test.each([
  ['an empty body', { status: 200, data: '' }],
  ['no content', { status: 204, data: undefined }],
])('%s is an empty list, not a spinner', async (_name, answer) => {
  get.mockResolvedValue(answer);
  show();
  expect(await screen.findByText('No results found')).toBeTruthy();
  expect(screen.queryByTestId('insights-loading')).toBeNull();
});

test('a failed first page shows the error; retry loads it', async () => {
  const items = servedInsights(3);
  // The status is 200, so it is the unreadable body that makes the page fail. That answer is used
  // up by the first request, and the retry falls through to the proper pages.
  get.mockResolvedValueOnce({ status: 200, data: '<html>oops' }).mockImplementation(async (url: string) => ({ status: 200, data: answerInsights(url, items) }));
  show();
  expect(await screen.findByText('Error fetching insights, please try again')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ButtonIconRetry'));
  expect(await screen.findByText('Insight forex-2')).toBeTruthy();
  expect(screen.queryByText('Error fetching insights, please try again')).toBeNull();
});

test('a failed next page replaces the list with the error view; retry starts from the first page', async () => {
  const items = servedInsights(45);
  // Jest records a call before running its implementation, so the length is already 2 while the
  // second request is answered. Only offset 20 asked as the second request breaks; a later request
  // for it would succeed.
  get.mockImplementation(async (url: string) =>
    offsetsOf([url])[0] === '20' && get.mock.calls.length === 2 ? { status: 200, data: { broken: true } } : { status: 200, data: answerInsights(url, items) },
  );
  show();
  await screen.findByText('Insight forex-0');
  await reachEnd();
  expect(await screen.findByText('Error fetching insights, please try again')).toBeTruthy();
  expect(screen.queryByTestId('insights-list')).toBeNull();
  fireEvent.press(screen.getByTestId('ButtonIconRetry'));
  expect(await screen.findByText('Insight forex-0')).toBeTruthy();
  // The first two requests were for 0 and 20, so index 2 is the retry. Later requests are left out
  // of the check.
  expect(offsetsOf(urls()).slice(2, 3)).toEqual(['0']);
});

test('signing out empties the area at once', async () => {
  serve(5);
  show();
  await screen.findByText('Insight forex-0');
  // There is no waiting between the sign-out and the check: the list has to be gone as soon as
  // this update is flushed.
  act(() => useUserStore.setState({ user: null }));
  expect(screen.toJSON()).toBeNull();
});
