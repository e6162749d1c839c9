import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { analyticsService } from '@/core/analytics';
import { AlertHost, useDialogStore } from '@/platform/alert';
import { inAppBrowser } from '@/platform/browser';
import { apiClient } from '@/services/api';
import { useUserStore, type User } from '@/services/user';
import { useLoadingStore } from '@/ui/overlays';

import { navigationRef } from '../../contract/navigationRef';
import { RouteName } from '../../contract/routes';
import { renderWithNavigation } from '../../testing/renderWithNavigation';
import { DrawerAside } from '../DrawerAside';

// Sign-out's topic unsubscription is push messaging's business, tested there.
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));

const USER: User = {
  id: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: 'access',
  refreshToken: 'refresh',
};
const hidden = { includeHiddenElements: true };
// The drawer's and the dialogs' animations, and the requests, run on the fake clock.
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));
const press = async (testIdOrText: string) => {
  const target = screen.queryByTestId(testIdOrText, hidden) ?? screen.getByText(testIdOrText, hidden);
  await act(async () => fireEvent.press(target));
  await settle();
};

// What the invite request answers: a body, an HTTP status, or no answer at all.
type Answer = { status: number; data?: unknown } | 'offline';
let answers: Answer[] = [];
const requests: InternalAxiosRequestConfig[] = [];
const adapter = async (config: InternalAxiosRequestConfig) => {
  requests.push(config);
  const answer = answers.shift() ?? { status: 200, data: { url: 'https://discord.example/invite/abc' } };
  if (answer === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response = { data: answer.data, status: answer.status, statusText: '', headers: new AxiosHeaders(), config };
  if (answer.status >= 400) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
  return response;
};

async function renderDrawer(client?: QueryClient) {
  const drawer = (
    <>
      <DrawerAside />
      <AlertHost />
    </>
  );
  renderWithNavigation(client ? <QueryClientProvider client={client}>{drawer}</QueryClientProvider> : drawer);
  await press('ButtonIconHeaderMenuOpenDrawer');
}

const realLogout = useUserStore.getState().logout;

beforeEach(() => {
  jest.useFakeTimers();
  useDialogStore.setState({ dialogs: [] });
  useUserStore.setState({ logout: realLogout });
  answers = [];
  requests.length = 0;
  apiClient.defaults.adapter = adapter;
  useUserStore.setState({ user: null });
  useLoadingStore.setState({ isLoading: false, loadingMessage: undefined });
  jest.restoreAllMocks();
  jest.spyOn(inAppBrowser, 'open').mockResolvedValue(true);
  jest.spyOn(analyticsService, 'sendScreenView').mockImplementation(() => undefined);
});

test('signed out: the invitation, the rows, the version and no logout; the community row asks to sign in without a request', async () => {
  await renderDrawer();
  for (const text of ['Become a Kestrova member!', 'Access now', 'Join our community', 'Notifications', 'Settings', '6.1.0']) {
    expect(screen.getByText(text, hidden)).toBeTruthy();
  }
  expect(screen.queryByText('Logout', hidden)).toBeNull();
  await press('DrawerCommunity');
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Login);
  expect(requests).toHaveLength(0);
});

test('signed in: the e-mail replaces the invitation and "Logout" follows "Settings"', async () => {
  useUserStore.setState({ user: USER });
  await renderDrawer();
  expect(screen.getByText('ada@example.com', hidden)).toBeTruthy();
  expect(screen.queryByText('Become a Kestrova member!', hidden)).toBeNull();
  const labels = screen.getAllByText(/^(Join our community|Notifications|Settings|Logout)$/, hidden).map((node) => node.props.children);
  expect(labels).toEqual(['Join our community', 'Notifications', 'Settings', 'Logout']);
});

test('a signed-in user without an e-mail is sent to the sign-in screen by the community row', async () => {
  useUserStore.setState({ user: { ...USER, email: '' } });
  await renderDrawer();
  await press('DrawerCommunity');
  expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Login);
  expect(requests).toHaveLength(0);
});

test('an invite opens in the in-app browser; the "Community" view is sent after the browser returned', async () => {
  useUserStore.setState({ user: USER });
  let returnBrowser: (opened: boolean) => void = () => undefined;
  jest.spyOn(inAppBrowser, 'open').mockImplementation(() => new Promise((resolve) => (returnBrowser = resolve)));
  await renderDrawer();
  await press('DrawerCommunity');
  expect(JSON.parse(String(requests[0]?.data))).toEqual({ email: 'ada@example.com' });
  expect(inAppBrowser.open).toHaveBeenCalledWith('https://discord.example/invite/abc');
  expect(useLoadingStore.getState().isLoading).toBe(false);
  expect(analyticsService.sendScreenView).not.toHaveBeenCalled();
  await act(async () => returnBrowser(true));
  expect(analyticsService.sendScreenView).toHaveBeenCalledWith('Community', 'en');
});

test('the invite runs as a mutation of the query cache, which keeps no result and retries nothing', async () => {
  useUserStore.setState({ user: USER });
  answers = [{ status: 503 }];
  const client = new QueryClient();
  const events: string[] = [];
  client.getMutationCache().subscribe((event) => events.push(event.type));
  await renderDrawer(client);
  await press('DrawerCommunity');
  expect(events).toContain('added');
  expect(requests).toHaveLength(1);
  expect(screen.getByText('There was a network error. Please try again.')).toBeTruthy();
  screen.unmount();
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(client.getMutationCache().getAll()).toHaveLength(0);
});

test.each<[string, Answer]>([
  ['no answer ("Network error")', 'offline'],
  ['a server failure ("Unknown error")', { status: 503 }],
])('%s: the network alert, and "Retry" sends a new request', async (_case, answer) => {
  useUserStore.setState({ user: USER });
  answers = [answer];
  await renderDrawer();
  await press('DrawerCommunity');
  expect(screen.getByText('There was a network error. Please try again.')).toBeTruthy();
  expect(useLoadingStore.getState().isLoading).toBe(false);
  await press('Retry');
  expect(requests).toHaveLength(2);
  expect(inAppBrowser.open).toHaveBeenCalledTimes(1);
});

test.each<[string, Answer]>([
  ['a refusal', { status: 401 }],
  ['an address that is not a web address', { status: 200, data: { url: 'javascript:alert(1)' } }],
])('%s: the description alert with one button, nothing opened', async (_case, answer) => {
  useUserStore.setState({ user: USER });
  answers = [answer];
  await renderDrawer();
  await press('DrawerCommunity');
  expect(screen.getByText('There was an error creating the Discord invite. Please try again later.')).toBeTruthy();
  expect(screen.queryByText('Retry')).toBeNull();
  expect(inAppBrowser.open).not.toHaveBeenCalled();
});

describe('logout', () => {
  test('"Cancel" changes nothing; a failed logout keeps the user and says so', async () => {
    useUserStore.setState({ user: USER, logout: jest.fn(async () => false) });
    await renderDrawer();
    await press('DrawerLogout');
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await press('Cancel');
    expect(useUserStore.getState().logout).not.toHaveBeenCalled();

    await press('DrawerLogout');
    const dialogLogout = screen.getAllByText('Logout').at(-1)!;
    await act(async () => fireEvent.press(dialogLogout));
    await settle();
    expect(screen.getByText('Error logging out. Please, try again.')).toBeTruthy();
    expect(useUserStore.getState().user).toEqual(USER);
    expect(useLoadingStore.getState().isLoading).toBe(false);
  });

  test('a confirmed logout shows the overlay, then the signed-out block with the drawer still open', async () => {
    useUserStore.setState({ user: USER });
    const messages: (string | undefined)[] = [];
    const unsubscribe = useLoadingStore.subscribe((state) => messages.push(state.loadingMessage));
    await renderDrawer();
    await press('DrawerLogout');
    await act(async () => fireEvent.press(screen.getAllByText('Logout').at(-1)!));
    await settle();
    unsubscribe();
    expect(messages).toContain('Logging out...');
    expect(useLoadingStore.getState().isLoading).toBe(false);
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.getByText('Become a Kestrova member!', hidden)).toBeTruthy();
    expect(screen.queryByTestId('DrawerLogout', hidden)).toBeNull();
  });
});
