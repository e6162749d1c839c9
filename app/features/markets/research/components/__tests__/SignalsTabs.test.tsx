/*
 * Checks the open and closed signal tabs and the card they list. The tab tests feed a mocked
 * client answer through the query and wait for it to settle; the card tests hand a signal straight
 * to the card and can check it at once. Reading the drawn ids in order lets one comparison prove
 * both which signals a tab picks and how it sorts them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsService } from '@/core/analytics';
import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';

import { SignalCard } from '../signals/SignalCard';
import { TabClosed, TabOpen } from '../../screens/SignalTabs';
import { SignalType } from '../../model/signalType';
import { newTestQueryClient, ResearchProviders } from '../../testing/testProviders';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('../../testing/flashListAsFlatList'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each tab sends its screen view when it gains focus; here it is focused once, when shown.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api/path'),
  ...jest.requireActual('@/services/api/failure'),
  isApiError: () => false,
  apiClient: { get: jest.fn() },
}));

const get = apiClient.get as jest.Mock;

/**
 * Builds a signal as the server sends it. Side 0 is drawn as BUY and the other sides used here as
 * SELL; a null closing time marks a signal that is still open.
 */
const signal = (id: string, side: number, closing: string | null, pips: number | null = null) => ({
  asset: `ASSET${id}`,
  openingTimeUtc: '2026-12-17T14:05:09Z',
  closingTimeUtc: closing,
  sideType: side,
  entryPrice: 1.0832,
  stopLoss: 1.0795,
  takeProfit: 1.0905,
  pips,
  positionMaintenanceId: `KVO-${id}`,
});

/**
 * Signals 2, 4 and 5 carry a closing time and belong to the closed tab whatever their pips (262, 0
 * and -47); 1 and 3 belong to the open one. The two kinds are interleaved so that a tab which does
 * not filter fails.
 */
const ANSWER = [
  signal('1', 0, null),
  signal('2', 1, '2026-12-17T20:00:00Z', 262),
  signal('3', 1, ''),
  signal('4', 0, '2026-12-17T21:00:00Z', 0),
  signal('5', 0, '2026-12-17T22:00:00Z', -47),
];

let client = newTestQueryClient();
beforeEach(() => {
  // With a client kept from an earlier test, cached signals could stand in for a request, and the
  // call counts would no longer hold.
  client = newTestQueryClient();
  get.mockReset();
  jest.spyOn(analyticsService, 'sendScreenView').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

const renderTab = (ui: React.ReactElement) => render(<ResearchProviders client={client}>{ui}</ResearchProviders>);
/**
 * The id text is a single string child, so it compares directly with "ID: KVO-1". getAllByText
 * throws while no card is drawn, which makes waitFor try again.
 */
const ids = () => screen.getAllByText(/^ID: /).map((node) => node.props.children);

test('the open tab lists the open signals in answer order, asked for in en-US', async () => {
  get.mockResolvedValue({ status: 200, data: ANSWER });
  renderTab(<TabOpen />);
  await waitFor(() => expect(ids()).toEqual(['ID: KVO-1', 'ID: KVO-3']));
  // The params are compared in full, so a missing or different culture fails the test.
  expect(get).toHaveBeenCalledWith('/api/v1.0/signals', { params: { culture: 'en-US' } });
  expect(analyticsService.sendScreenView).toHaveBeenCalledWith('Signals', expect.any(String));
});

test('the closed tab lists the closed ones, from the same cache entry', async () => {
  get.mockResolvedValue({ status: 200, data: ANSWER });
  renderTab(
    <>
      <TabOpen />
      <TabClosed />
    </>,
  );
  // Both tabs are mounted together and read in tree order: 1 and 3 from the open tab come first,
  // then 2, 4 and 5 from the closed one.
  await waitFor(() => expect(ids()).toEqual(['ID: KVO-1', 'ID: KVO-3', 'ID: KVO-2', 'ID: KVO-4', 'ID: KVO-5']));
  // Two mounted tabs and one request show that they share the query rather than load the signals
  // twice.
  expect(get).toHaveBeenCalledTimes(1);
});

test('an empty answer shows each tab its empty text', async () => {
  get.mockResolvedValue({ status: 200, data: '' });
  renderTab(
    <>
      <TabOpen />
      <TabClosed />
    </>,
  );
  expect(await screen.findByText('No open signals')).toBeTruthy();
  // No second wait is needed: both tabs read the same query, so they settle together.
  expect(screen.getByText('No closed signals')).toBeTruthy();
});

test('a failure shows the error with a retry that asks again', async () => {
  // Each answer serves one request: the text body fails the first load in spite of its status 200,
  // and the list answers the retry.
  get.mockResolvedValueOnce({ status: 200, data: '<html>' }).mockResolvedValueOnce({ status: 200, data: ANSWER });
  renderTab(<TabOpen />);
  fireEvent.press(await screen.findByTestId('ButtonIconRetry'));
  await waitFor(() => expect(ids()).toEqual(['ID: KVO-1', 'ID: KVO-3']));
  expect(screen.queryByText('Error loading signals')).toBeNull();
});

describe('card', () => {
  // Zero pips is not a win: 0 shows LOSS just as -47 does.
  test.each([
    [262, 'WIN'],
    [0, 'LOSS'],
    [-47, 'LOSS'],
  ])('a closed signal with %i pips shows %s', (pips, result) => {
    renderTab(<SignalCard signal={signal('9', 0, '2026-12-17T20:00:00Z', pips)} type={SignalType.Closed} />);
    expect(screen.getByText(result)).toBeTruthy();
    expect(screen.getByText('Pips')).toBeTruthy();
    expect(screen.getByText(String(pips))).toBeTruthy();
  });

  // Side 7 stands for a value outside the known pair; it takes the SELL chip and the downward
  // trend, as 1 does.
  test.each([
    [0, 'BUY', 'signal-trend-up'],
    [1, 'SELL', 'signal-trend-down'],
    [7, 'SELL', 'signal-trend-down'],
  ])('side %i shows the %s chip', (side, chip, trend) => {
    renderTab(<SignalCard signal={signal('9', side, null)} type={SignalType.Open} />);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByTestId(trend)).toBeTruthy();
  });

  test('an open card shows its stops and entry price; no closing line', () => {
    renderTab(<SignalCard signal={signal('9', 0, null)} type={SignalType.Open} />);
    expect(screen.getByText('Stop Loss')).toBeTruthy();
    expect(screen.getByText('1.0795')).toBeTruthy();
    expect(screen.getByText('1.0905')).toBeTruthy();
    expect(screen.getByText('1.0832')).toBeTruthy();
    expect(screen.getByText(/^Open: /)).toBeTruthy();
    // queryByText gives null for an absent text where getByText would throw, so it is the one to
    // use for a line that must not be there.
    expect(screen.queryByText(/^Closed: /)).toBeNull();
  });
});
