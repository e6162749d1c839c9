import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsService } from '@/core/analytics';
import { RouteName } from '@/navigation';
import * as auth from '@/services/auth';
import { useUserStore, type User } from '@/services/user';
import { useLoadingStore } from '@/ui/overlays';

import { currentRoute, openRoute, pressAndSettle, renderAccountScreens } from '../../../testing/renderAccountScreens';

// The topic (un)subscriptions belong to push messaging and are tested there.
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/auth', () => ({
  ...jest.requireActual('@/services/auth'),
  fetchUserAuthByEmail: jest.fn(),
  deleteAccount: jest.fn(async () => true),
}));
const mocked = jest.mocked(auth);

// Signed in weeks ago: the stored access token has long expired.
const STORED: User = {
  id: 'user-42',
  userId: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: 'expired-access',
  refreshToken: 'old-refresh',
};
const REAUTH = { accessToken: 'fresh-access', refreshToken: 'fresh-refresh', userId: 'user-42', email: 'ada@example.com' };

async function reauthenticate(result: Awaited<ReturnType<typeof auth.fetchUserAuthByEmail>>) {
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(result);
  renderAccountScreens();
  await openRoute(RouteName.DeleteAccount);
  expect(screen.getByText('Authenticate')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'ada@example.com');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), 'secret');
  await pressAndSettle(screen.getByTestId('LoginForm-submit'));
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ user: STORED });
  useLoadingStore.setState({ isDeletedBannerVisible: false, isLoading: false });
  jest.spyOn(analyticsService, 'sendDeleteAccount').mockImplementation(() => undefined);
});

test("confirmed: deleted with the stored user's token, not the re-authentication's; signed out, banner shown, home tab", async () => {
  await reauthenticate(REAUTH);
  // Re-authentication stores nothing.
  expect(useUserStore.getState().user).toEqual(STORED);
  expect(screen.getByText('Are you sure you want to delete your Kestrova account? This action cannot be undone.')).toBeTruthy();
  await pressAndSettle(screen.getByText('Confirm deletion'));
  // The API client renews an expired stored token like any other request's.
  expect(mocked.deleteAccount).toHaveBeenCalledWith({ userId: 'user-42', accessToken: 'expired-access' });
  expect(useUserStore.getState().user).toBeNull();
  expect(useLoadingStore.getState()).toMatchObject({ isDeletedBannerVisible: true, isLoading: false });
  expect(analyticsService.sendDeleteAccount).toHaveBeenCalledWith({ language: 'en' });
  expect(currentRoute()).toBe(RouteName.Home);
});

test('another account than the signed-in one: the mismatch alert, nothing deleted', async () => {
  await reauthenticate({ ...REAUTH, userId: 'someone-else' });
  expect(screen.getByText('The account you are trying to delete does not match the authenticated account.')).toBeTruthy();
  expect(mocked.deleteAccount).not.toHaveBeenCalled();
  expect(useUserStore.getState().user).toEqual(STORED);
});

test('"Cancel" leads to the home tab and keeps the account', async () => {
  await reauthenticate(REAUTH);
  await pressAndSettle(screen.getByText('Cancel'));
  expect(currentRoute()).toBe(RouteName.Home);
  expect(mocked.deleteAccount).not.toHaveBeenCalled();
  expect(useUserStore.getState().user).toEqual(STORED);
});

test('a refused deletion: the failure alert, still signed in, no banner', async () => {
  mocked.deleteAccount.mockResolvedValueOnce(false);
  await reauthenticate(REAUTH);
  await pressAndSettle(screen.getByText('Confirm deletion'));
  expect(screen.getByText('Could not delete account. Please try again later.')).toBeTruthy();
  expect(useUserStore.getState().user).toEqual(STORED);
  expect(useLoadingStore.getState()).toMatchObject({ isDeletedBannerVisible: false, isLoading: false });
  expect(analyticsService.sendDeleteAccount).not.toHaveBeenCalled();
});
