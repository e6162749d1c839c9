import { fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/navigation';
import * as auth from '@/services/auth';
import { useUserStore } from '@/services/user';

import { currentRoute, openRoute, pressAndSettle, renderAccountScreens } from '../../../testing/renderAccountScreens';

// The topic (un)subscriptions belong to push messaging and are tested there.
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/auth', () => ({
  ...jest.requireActual('@/services/auth'),
  fetchUserAuthByEmail: jest.fn(),
  registerUserOrError: jest.fn(),
  updateFirebaseSettings: jest.fn(async () => true),
  getFcmToken: jest.fn(async () => undefined),
}));
const mocked = jest.mocked(auth);

const REGISTERED = { id: 'new-7', email: 'new@example.com', userName: 'new@example.com' };
const AUTH = { accessToken: 'new-access', refreshToken: 'new-refresh', expiresIn: 3600, tokenType: 'Bearer', userId: 'new-7', email: 'new@example.com' };

async function fillAndSubmit(email = 'new@example.com', password = 'secret1') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), password);
  await pressAndSettle(screen.getByTestId('SignUpForm-submit'));
}

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ user: null });
});

test('registered and signed in at once: the stored user is the new account, named by its e-mail', async () => {
  mocked.registerUserOrError.mockResolvedValueOnce(REGISTERED);
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(AUTH);
  mocked.getFcmToken.mockResolvedValueOnce('device-1');
  renderAccountScreens();
  await openRoute(RouteName.SignUp);
  await fillAndSubmit();
  expect(mocked.registerUserOrError).toHaveBeenCalledWith({ email: 'new@example.com', password: 'secret1' });
  expect(useUserStore.getState().user).toEqual({
    id: 'new-7',
    accessToken: 'new-access',
    refreshToken: 'new-refresh',
    name: 'new@example.com',
    email: 'new@example.com',
    authProvider: 'emailPassword',
  });
  expect(mocked.updateFirebaseSettings).toHaveBeenCalledWith({ email: 'new@example.com', userId: 'new-7', token: 'device-1' }, 'new-access');
  expect(currentRoute()).toBe(RouteName.Home);
});

test.each([
  [auth.AUTH_ERRORS.invalid, 'An invalid email or password was entered'],
  [auth.AUTH_ERRORS.server, 'Unable to connect to server. Please try again later.'],
  [auth.AUTH_ERRORS.network, 'Unable to connect to server. Please try again later.'],
])('a registration failing with %j shows "%s"', async (failure, text) => {
  mocked.registerUserOrError.mockResolvedValueOnce(failure);
  renderAccountScreens();
  await openRoute(RouteName.SignUp);
  await fillAndSubmit('new@example.com', 'short');
  expect(screen.getByText(text)).toBeTruthy();
  expect(mocked.fetchUserAuthByEmail).not.toHaveBeenCalled();
  expect(useUserStore.getState().user).toBeNull();
});

test('an account made whose sign-in fails: the user is told to sign in, and a retry only signs in', async () => {
  mocked.registerUserOrError.mockResolvedValueOnce(REGISTERED);
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(auth.AUTH_ERRORS.server).mockResolvedValueOnce(AUTH);
  renderAccountScreens();
  await openRoute(RouteName.SignUp);
  await fillAndSubmit();
  expect(screen.getByText(/Your account has been created/)).toBeTruthy();
  expect(screen.queryByText('An invalid email or password was entered')).toBeNull();
  expect(useUserStore.getState().user).toBeNull();

  await pressAndSettle(screen.getByTestId('SignUpForm-submit'));
  expect(mocked.registerUserOrError).toHaveBeenCalledTimes(1);
  expect(useUserStore.getState().user?.id).toBe('new-7');
});
