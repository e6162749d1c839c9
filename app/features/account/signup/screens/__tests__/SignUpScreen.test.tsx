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
  // Answers a test queued but did not use must not reach the next one.
  mocked.registerUserOrError.mockReset();
  mocked.fetchUserAuthByEmail.mockReset();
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

const EMAIL_ALERT = 'An invalid email or password was entered';
const SERVER_ALERT = 'Unable to connect to server. Please try again later.';

const typedTexts = () => ({
  email: screen.getByTestId('SignUpForm-email', { includeHiddenElements: true }).props.value,
  password: screen.getByTestId('SignUpForm-password', { includeHiddenElements: true }).props.value,
});

describe('the account is made, but the sign-in after it fails', () => {
  test.each([
    ['a server error', auth.AUTH_ERRORS.server, SERVER_ALERT, EMAIL_ALERT],
    ['a refusal of the credentials', auth.AUTH_ERRORS.invalid, EMAIL_ALERT, SERVER_ALERT],
  ])('%s shows the alert of its type; nobody is signed in and the texts stay', async (_case, failure, shown, hidden) => {
    mocked.registerUserOrError.mockResolvedValueOnce(REGISTERED);
    mocked.fetchUserAuthByEmail.mockResolvedValueOnce(failure);
    renderAccountScreens();
    await openRoute(RouteName.SignUp);
    await fillAndSubmit();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText(/Your account has been created/)).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
    expect(typedTexts()).toEqual({ email: 'new@example.com', password: 'secret1' });
  });

  test('a new submission after a server error calls the registration again', async () => {
    mocked.registerUserOrError.mockResolvedValueOnce(REGISTERED).mockResolvedValueOnce(auth.AUTH_ERRORS.invalid);
    mocked.fetchUserAuthByEmail.mockResolvedValueOnce(auth.AUTH_ERRORS.server);
    renderAccountScreens();
    await openRoute(RouteName.SignUp);
    await fillAndSubmit();
    await pressAndSettle(screen.getByTestId('SignUpForm-submit'));
    expect(mocked.registerUserOrError).toHaveBeenCalledTimes(2);
    expect(mocked.registerUserOrError).toHaveBeenLastCalledWith({ email: 'new@example.com', password: 'secret1' });
    // The account of the first attempt exists: the registration now refuses the e-mail.
    expect(screen.getByText(EMAIL_ALERT)).toBeTruthy();
    expect(mocked.fetchUserAuthByEmail).toHaveBeenCalledTimes(1);
  });

  test('an e-mail alert followed by a server error on the next submission shows only the server alert', async () => {
    mocked.registerUserOrError.mockResolvedValueOnce(auth.AUTH_ERRORS.invalid).mockResolvedValueOnce(REGISTERED);
    mocked.fetchUserAuthByEmail.mockResolvedValueOnce(auth.AUTH_ERRORS.server);
    renderAccountScreens();
    await openRoute(RouteName.SignUp);
    await fillAndSubmit();
    expect(screen.getByText(EMAIL_ALERT)).toBeTruthy();
    await pressAndSettle(screen.getByTestId('SignUpForm-submit'));
    expect(screen.getByText(SERVER_ALERT)).toBeTruthy();
    expect(screen.queryByText(EMAIL_ALERT)).toBeNull();
  });
});

test.each([
  ['a success', () => {
    mocked.registerUserOrError.mockResolvedValueOnce(REGISTERED);
    mocked.fetchUserAuthByEmail.mockResolvedValueOnce(AUTH);
  }],
  ['a refused registration', () => mocked.registerUserOrError.mockResolvedValueOnce(auth.AUTH_ERRORS.invalid)],
  ['a failure thrown on the way', () => mocked.registerUserOrError.mockRejectedValueOnce(new Error('broke'))],
])('after %s the typed texts stay in the fields', async (_case, arrange) => {
  arrange();
  renderAccountScreens();
  await openRoute(RouteName.SignUp);
  await fillAndSubmit();
  expect(typedTexts()).toEqual({ email: 'new@example.com', password: 'secret1' });
});
