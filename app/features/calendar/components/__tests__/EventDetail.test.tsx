/*
 * Renders EventDetail against a fake calendar API and reads the drawn release columns, chart and
 * speech panel back by test ID. The replies live in two module variables which the API handler
 * reads on each request, so a test sets them before it renders. The listed row comes in as a
 * preview prop and the history comes from the API, which lets the tests tell the two sources
 * apart.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { CalendarEvent } from '@/services/calendar';
import { installFakeApi, json, type FakeReply } from '@/services/calendar/testing/fakeApi';
import { useUserStore, type User } from '@/services/user/userStore';

import type { EventDetailPreview } from '../../model/types';
import { renderInScreen } from '../../testing/renderInScreen';
import { EventDetail } from '../detail/EventDetail';

/**
 * Newest release first. The newer row's revised value belongs to the release before it: 0 here
 * replaces that release's actual of 150, and being falsy it catches a check that treats 0 as
 * missing.
 */
const LATEST = [
  { dateUtc: '2026-12-04T13:30:00Z', actual: 210, consensus: 180, ratioDeviation: 0.1667, revised: 0, isBetterThanExpected: true },
  { dateUtc: '2026-11-06T13:30:00Z', actual: 150, consensus: 170, ratioDeviation: -0.1176, revised: null, isBetterThanExpected: false },
];

let latest: FakeReply = json(LATEST);
let whole: FakeReply = json(LATEST);
/**
 * The short history request ends in ?take=2 and the full one in /historical, so the two can be
 * answered differently; other URLs get a 404.
 */
const api = installFakeApi((request) => (request.url.endsWith('?take=2') ? latest : request.url.endsWith('/historical') ? whole : json({}, 404)));
afterAll(() => api.restore());

const PREVIEW: EventDetailPreview = {
  eventId: 'e-nfp',
  name: 'Nonfarm Payrolls',
  date: '2026-12-04T13:30:00.000Z',
  dateLocal: '14:30',
  countryCode: 'US',
  actual: 210,
  consensus: 180,
  ratioDeviation: 0.1667,
  potencySymbol: 'K',
  symbol: '',
  isSpeech: false,
  isReport: false,
  isBetterThanExpected: true,
  speech: null,
};
const DETAIL: CalendarEvent = {
  periodType: 'Monthly',
  description: '<p>Jobs <a href="javascript:alert(1)">report</a></p><script>window.x = 1</script>',
  source: 'BLS',
  officialSourceUrl: 'https://www.bls.gov/',
};

/**
 * Turns each release row into its list of texts, label first, such as ['Act.', '210K'].
 */
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByTestId('release-row')
    .map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children));

// Replies and the signed-in user are shared by the tests, so both are put back before each one.
beforeEach(() => {
  latest = json(LATEST);
  whole = json(LATEST);
  useUserStore.setState({ user: null });
});

test('the latest release and the one before, with the listed units; a revised 0 is the last actual', async () => {
  renderInScreen(() => <EventDetail detailPreview={PREVIEW} detailContent={DETAIL} isLoading={false} />);
  await screen.findByTestId('previous-release');
  expect(rowsOf('current-release')).toEqual([
    ['Act.', '210K'],
    ['Dev.', '0.17'],
    ['Cons.', '180K'],
  ]);
  expect(rowsOf('previous-release')).toEqual([
    ['Act.', '0K'],
    ['Dev.', '-0.12'],
    ['Cons.', '170K'],
  ]);
  expect(within(screen.getByTestId('previous-release')).getByTestId('release-time').props.children).toBe('06/11/2026 13:30');
  await screen.findByTestId('history-chart');
});

test('an empty or failed history: the listed row fills the current column, no spinner stays, no chart', async () => {
  latest = json({}, 500);
  // A 200 with an empty body stands for a history without releases, next to the 500 for the short
  // request.
  whole = { status: 200, body: '' };
  renderInScreen(() => <EventDetail detailPreview={{ ...PREVIEW, actual: null }} detailContent={DETAIL} isLoading={false} />);
  // Waiting for the spinner to go comes first; while loading, the absence checks below would pass
  // without proving anything.
  await waitFor(() => expect(screen.queryByTestId('previous-release-loading')).toBeNull());
  expect(screen.queryByTestId('previous-release')).toBeNull();
  // This date comes from the preview, as no history row arrived; its null actual is drawn as a
  // dash.
  expect(within(screen.getByTestId('current-release')).getByTestId('release-time').props.children).toBe('04/12/2026 13:30');
  expect(rowsOf('current-release')[0]).toEqual(['Act.', '-']);
  expect(screen.queryByTestId('history-chart')).toBeNull();
});

test('a speech: the pill and the Voxmeter panel, locked while signed out, no releases and no chart', async () => {
  const speech = { score: 6.49, averageScore: null, isVotingMember: true };
  renderInScreen(() => <EventDetail detailPreview={{ ...PREVIEW, isSpeech: true, speech }} detailContent={DETAIL} isLoading={false} />);
  expect(screen.getByTestId('speech-pill')).toBeTruthy();
  expect(screen.getByTestId('voxmeter-login-banner')).toBeTruthy();
  expect(screen.queryByText('Neutral 6.5')).toBeNull();
  expect(screen.queryByTestId('event-releases')).toBeNull();
  expect(screen.getByText('BLS')).toBeTruthy();
  // Signing in while the panel is on screen must unlock it without a new render call: 6.49 shows
  // as 6.5, and the null average as N/A.
  act(() => useUserStore.setState({ user: { email: 'demo@kestrova.com', id: 'u', accessToken: 't' } as User }));
  await screen.findByText('Neutral 6.5');
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText('Yes')).toBeTruthy();
  expect(screen.queryByTestId('voxmeter-login-banner')).toBeNull();
});
