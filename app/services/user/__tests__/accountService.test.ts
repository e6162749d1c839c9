import { analyticsService } from '@/core/analytics';
import { googleSignIn } from '@/platform/googleSignIn';
import { apiClient, initializeApiClient } from '@/services/api';
import { unsubscribeFromTopics } from '@/services/notifications/unsubscribeFromTopics';

import { json, nodeHttpAdapter, startServer } from '../../auth/testing/server';
import { deleteUserAccount, handleLoginSuccess, logoutUser } from '../accountService';
import type { User } from '../types';

jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));

const steps: string[] = [];
const record = (name: string) => async () => {
  steps.push(name);
  return { type: 'success', data: null } as never;
};

const user = (overrides: Partial<User> = {}): User => ({
  id: 'user-42',
  userId: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: 'stored-expired-access',
  refreshToken: 'refresh',
  ...overrides,
});

beforeEach(() => {
  steps.length = 0;
  jest.restoreAllMocks();
  jest.mocked(unsubscribeFromTopics).mockClear().mockImplementation(async () => void steps.push('unsubscribeFromTopics'));
  jest.spyOn(analyticsService, 'setUser').mockImplementation(({ userId }) => void steps.push(`analytics user ${userId ?? 'none'}`));
  jest.spyOn(analyticsService, 'sendConversionEvent').mockImplementation(({ step }) => void steps.push(`conversion ${step}`));
  jest.spyOn(googleSignIn, 'signInSilently').mockImplementation(record('google signInSilently'));
  jest.spyOn(googleSignIn, 'revokeAccess').mockImplementation(record('google revokeAccess'));
  jest.spyOn(googleSignIn, 'signOut').mockImplementation(record('google signOut'));
});

describe('logoutUser', () => {
  test('a Google user: silent sign-in, revoke, sign-out, analytics reset; the topics follow after it resolved', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockReturnValue(true);
      await expect(logoutUser(user({ authProvider: 'google' }))).resolves.toBe(true);
      expect(steps).toEqual(['google signInSilently', 'google revokeAccess', 'google signOut', 'analytics user none']);
      jest.runAllTimers();
      expect(steps.at(-1)).toBe('unsubscribeFromTopics');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a Google user Google does not remember, and a password user: no Google step', async () => {
    jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockReturnValue(false);
    await logoutUser(user({ authProvider: 'google' }));
    await logoutUser(user());
    expect(steps.filter((step) => step.startsWith('google'))).toEqual([]);
  });

  test('a failing Google sign-out still signs out', async () => {
    jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockReturnValue(true);
    jest.spyOn(googleSignIn, 'revokeAccess').mockRejectedValue(new Error('revoked already'));
    await expect(logoutUser(user({ authProvider: 'google' }))).resolves.toBe(true);
    expect(steps).toEqual(['google signInSilently', 'analytics user none']);
  });

  test('without a user: true, and neither analytics nor topics are touched', async () => {
    jest.useFakeTimers();
    try {
      await expect(logoutUser(null)).resolves.toBe(true);
      jest.runAllTimers();
      expect(steps).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('handleLoginSuccess', () => {
  const auth = { accessToken: 'a', refreshToken: 'r', expiresIn: 3600, tokenType: 'Bearer', userId: 'user-42', email: 'claim@example.com' };

  test.each([
    ['password: the claim', { authProvider: 'emailPassword' as const }, 'claim@example.com', undefined],
    ['Google: the profile wins', { authProvider: 'google' as const, name: 'Ada', email: 'profile@example.com' }, 'profile@example.com', 'Ada'],
    ['Google without a profile e-mail: the claim', { authProvider: 'google' as const, name: '', email: '' }, 'claim@example.com', ''],
  ])('%s', async (_case, extra, email, name) => {
    const stored = await handleLoginSuccess(auth, extra);
    expect(stored).toEqual({ ...auth, ...extra, email, name, id: 'user-42' });
    expect(steps).toEqual(['analytics user user-42', 'conversion login']);
  });
});

describe('deleteUserAccount', () => {
  let server: Awaited<ReturnType<typeof startServer>>;
  beforeAll(async () => {
    server = await startServer();
    apiClient.defaults.baseURL = server.url;
    apiClient.defaults.adapter = nodeHttpAdapter;
  });
  afterAll(() => server.close());
  // The signed-in user's state as the API client sees it: the stored token, renewed on request.
  let stored = 'stored-expired-access';
  const renewTokens = jest.fn(async (): Promise<string | undefined> => (stored = 'fresh-access'));
  beforeEach(() => {
    server.state.seen = [];
    stored = 'stored-expired-access';
    renewTokens.mockClear();
    // Like the back end: a stored token from weeks ago has expired.
    server.state.reply = (req, res) =>
      json(req.headers.authorization === 'Bearer fresh-access' ? 204 : 401, req.headers.authorization === 'Bearer fresh-access' ? undefined : {})(req, res);
    initializeApiClient(() => ({ getAccessToken: () => stored, renewTokens }));
  });

  test('a user signed in weeks ago: the stored token is renewed like any request, and the deletion goes again with the new one', async () => {
    const onSuccess = jest.fn(async () => true);
    await expect(deleteUserAccount({ user: user(), onSuccess })).resolves.toBe(true);
    expect(server.state.seen.map((request) => request.headers.authorization)).toEqual(['Bearer stored-expired-access', 'Bearer fresh-access']);
    expect(renewTokens).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a renewal that gives no token: the server refuses, and nobody is signed out', async () => {
    renewTokens.mockResolvedValueOnce(undefined);
    const onSuccess = jest.fn();
    await expect(deleteUserAccount({ user: user(), onSuccess })).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test.each([
    ['apple', { Token: 'apple-identity' }],
    ['google', {}],
    ['emailPassword', {}],
  ] as const)('an Apple token goes only with an Apple account (%s)', async (authProvider, body) => {
    await deleteUserAccount({ user: user({ authProvider }), onSuccess: () => undefined, appleToken: 'apple-identity' });
    expect(server.state.seen.map((request) => JSON.parse(request.body))).toEqual([body, body]);
  });

  test('a user without an id sends nothing', async () => {
    await expect(deleteUserAccount({ user: user({ id: '' }), onSuccess: jest.fn() })).resolves.toBe(false);
    await expect(deleteUserAccount({ user: null, onSuccess: jest.fn() })).resolves.toBe(false);
    expect(server.state.seen).toHaveLength(0);
  });

  test('a deletion whose local sign-out fails is still a deletion', async () => {
    const onSuccess = jest.fn(async () => {
      throw new Error('sign-out failed');
    });
    await expect(deleteUserAccount({ user: user(), onSuccess })).resolves.toBe(true);
  });
});
