import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteName } from '@/navigation';
import { useIdentityChooserStore } from '@/platform/identityChooser';
import * as auth from '@/services/auth';
import { useUserStore } from '@/services/user';

import { currentRoute, openRoute, passTime, pressAndSettle, renderAccountScreens } from '../../../testing/renderAccountScreens';

// The topic (un)subscriptions belong to push messaging and are tested there.
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/auth', () => ({
  ...jest.requireActual('@/services/auth'),
  fetchUserAuthByEmail: jest.fn(),
  fetchUserAuthBySocial: jest.fn(),
  updateFirebaseSettings: jest.fn(async () => true),
  getFcmToken: jest.fn(async () => undefined),
}));
const mocked = jest.mocked(auth);

const AUTH = { accessToken: 'fresh-access', refreshToken: 'refresh', expiresIn: 3600, tokenType: 'Bearer', userId: 'user-42', email: 'ada@example.com' };

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const fill = (email: string, password: string) => {
  type('Enter your email', email);
  type('Enter your password', password);
};
const submit = () => pressAndSettle(screen.getByTestId('LoginForm-submit'));

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.setState({ user: null });
  useIdentityChooserStore.setState({ open: null });
});

test('the button is enabled by a valid e-mail and a password, and disabled again when either is cleared', async () => {
  renderAccountScreens();
  await openRoute(RouteName.Login);
  const button = screen.getByTestId('LoginForm-submit');
  expect(button).toBeDisabled();
  fill('ada@example', 'secret');
  expect(button).toBeDisabled();
  type('Enter your email', 'ada@example.com');
  expect(button).toBeEnabled();
  type('Enter your password', '');
  expect(button).toBeDisabled();
});

test('refused credentials, then a server failure: one alert at a time, nothing stored, texts kept', async () => {
  renderAccountScreens();
  await openRoute(RouteName.Login);
  fill('ada@example.com', 'wrong');
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(auth.AUTH_ERRORS.invalid);
  await submit();
  expect(screen.getByText('Wrong email or password')).toBeTruthy();

  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(auth.AUTH_ERRORS.network);
  await submit();
  expect(screen.queryByText('Wrong email or password')).toBeNull();
  expect(screen.getByText('Unable to connect to server. Please try again later.')).toBeTruthy();
  expect(useUserStore.getState().user).toBeNull();
  expect(screen.getByPlaceholderText('Enter your password').props.value).toBe('wrong');
  expect(mocked.fetchUserAuthByEmail).toHaveBeenLastCalledWith('ada@example.com', 'wrong');
});

test('a sign-in on a device without a push token registers none and still returns to the root', async () => {
  mocked.getFcmToken.mockResolvedValueOnce(undefined);
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(AUTH);
  renderAccountScreens();
  await openRoute(RouteName.Login);
  fill('ada@example.com', 'secret');
  await submit();
  expect(useUserStore.getState().user).toMatchObject({ id: 'user-42' });
  expect(mocked.updateFirebaseSettings).not.toHaveBeenCalled();
  expect(currentRoute()).toBe(RouteName.Home);
});

test('a sign-in stores the user, registers the device token with the user\'s token and returns to the root', async () => {
  mocked.getFcmToken.mockResolvedValueOnce('device-1');
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(AUTH);
  renderAccountScreens();
  await openRoute(RouteName.Login);
  fill('ada@example.com', 'secret');
  await submit();
  expect(useUserStore.getState().user).toMatchObject({ id: 'user-42', email: 'ada@example.com', authProvider: 'emailPassword', accessToken: 'fresh-access' });
  expect(mocked.updateFirebaseSettings).toHaveBeenCalledWith({ email: 'ada@example.com', userId: 'user-42', token: 'device-1' }, 'fresh-access');
  expect(currentRoute()).toBe(RouteName.Home);
  // The form keeps what was typed, on the screen left behind.
  expect(screen.getByPlaceholderText('Enter your email', { includeHiddenElements: true }).props.value).toBe('ada@example.com');
  expect(screen.getByPlaceholderText('Enter your password', { includeHiddenElements: true }).props.value).toBe('secret');
});

test.each([
  [RouteName.Calendar, RouteName.Calendar],
  ['routes.drawer.settings', RouteName.Home],
  ['javascript:alert(1)', RouteName.Home],
])('returnScreen %j opens %s', async (returnScreen, expected) => {
  mocked.fetchUserAuthByEmail.mockResolvedValueOnce(AUTH);
  renderAccountScreens();
  await openRoute(RouteName.Login, { returnScreen });
  fill('ada@example.com', 'secret');
  await submit();
  expect(currentRoute()).toBe(expected);
  // The tab bar settles its switch on a short timer of its own: let it land inside act.
  await passTime(50);
});

describe('Google, through the identity stand-in', () => {
  const fetchMock = jest.fn();
  beforeAll(() => auth.initializeGoogleSignIn());
  beforeEach(() => {
    fetchMock.mockReset().mockImplementation(async (url: string) => {
      const body = url.includes('/accounts')
        ? { accounts: [{ email: 'ada@example.com', name: 'Ada Lovelace' }] }
        : { idToken: 'google-identity' };
      return { ok: true, status: 200, json: async () => body };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  test('choosing an account signs in with its identity token and stores a Google user', async () => {
    mocked.fetchUserAuthBySocial.mockResolvedValueOnce({ ...AUTH, email: 'claim@example.com' });
    renderAccountScreens();
    await openRoute(RouteName.Login);
    await act(async () => fireEvent.press(screen.getByTestId('GoogleSignInButton')));
    await pressAndSettle(await screen.findByTestId('IdentityChooser-ada@example.com'));
    await waitFor(() => expect(useUserStore.getState().user).not.toBeNull());
    expect(mocked.fetchUserAuthBySocial).toHaveBeenCalledWith({ accessToken: 'google-identity', platform: 'google' });
    expect(useUserStore.getState().user).toMatchObject({ authProvider: 'google', email: 'ada@example.com', name: 'Ada Lovelace', id: 'user-42' });
    expect(currentRoute()).toBe(RouteName.Home);
  });

  test('closing the chooser shows nothing and stores nothing', async () => {
    renderAccountScreens();
    await openRoute(RouteName.Login);
    await act(async () => fireEvent.press(screen.getByTestId('GoogleSignInButton')));
    await act(async () => fireEvent.press(await screen.findByTestId('IdentityChooser-cancel')));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(mocked.fetchUserAuthBySocial).not.toHaveBeenCalled();
    expect(useUserStore.getState().user).toBeNull();
  });

  test('a second press while the chooser is open answers "In progress"', async () => {
    renderAccountScreens();
    await openRoute(RouteName.Login);
    await act(async () => fireEvent.press(screen.getByTestId('GoogleSignInButton')));
    await screen.findByTestId('IdentityChooser');
    await act(async () => fireEvent.press(screen.getByTestId('GoogleSignInButton', { includeHiddenElements: true })));
    expect(await screen.findByText('In progress')).toBeTruthy();
  });
});
