import { apiClient, initializeApiClient } from '@/services/api';
import { tokenApiClient } from '@/services/auth';
import { EMAIL_CLAIM, jwt, nodeHttpAdapter, startServer, type Reply } from '@/services/auth/testing/server';

import { secureStorage } from '@/platform/secureStorage';

import { TOKEN_ENTRIES } from '../tokenVault';
import type { User } from '../types';
import { useUserStore } from '../userStore';

// The topic (un)subscriptions of a sign-out belong to push messaging and are tested there.
jest.mock('@/services/notifications/topicSubscriptions', () => ({ subscribeToActiveTopics: jest.fn(async () => undefined) }));
jest.mock('@/services/notifications/unsubscribeFromTopics', () => ({ unsubscribeFromTopics: jest.fn(async () => undefined) }));

const TOKEN_PATH = '/api/v1.0/user/token';
const EXPIRED = jwt({ UserId: 'user-42', [EMAIL_CLAIM]: 'ada@example.com', n: 'expired' });
const FRESH = jwt({ UserId: 'user-42', [EMAIL_CLAIM]: 'ada@example.com', n: 'fresh' });

const USER: User = {
  id: 'user-42',
  userId: 'user-42',
  email: 'ada@example.com',
  authProvider: 'emailPassword',
  accessToken: EXPIRED,
  refreshToken: 'refresh-1',
  expiresIn: 3600,
  tokenType: 'Bearer',
};

let server: Awaited<ReturnType<typeof startServer>>;
const seen = () => server.state.seen;
const refreshes = () => seen().filter((request) => request.url === TOKEN_PATH && request.body.includes('grant_type=refresh_token'));

/**
 * A back end that takes only FRESH as access token and answers the refresh
 * with `refresh` (by default new tokens, a little later, so that refused
 * requests pile up behind the renewal).
 */
function backEnd(refresh: Reply = (_req, res) => {
  setTimeout(() => {
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ access_token: FRESH, expires_in: 60, token_type: 'Bearer', refresh_token: 'refresh-2' }));
  }, 20);
}): void {
  server.state.reply = (req, res) => {
    if (req.url === TOKEN_PATH && server.state.seen.at(-1)?.body.includes('grant_type=refresh_token')) return refresh(req, res);
    res.statusCode = req.headers.authorization === `Bearer ${FRESH}` ? 200 : 401;
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ path: req.url }));
  };
}

const refusal: Reply = (_req, res) => {
  res.statusCode = 400;
  res.end('{"error":"invalid_grant"}');
};

beforeAll(async () => {
  server = await startServer();
  for (const client of [apiClient, tokenApiClient]) {
    client.defaults.baseURL = server.url;
    client.defaults.adapter = nodeHttpAdapter;
  }
  initializeApiClient(() => useUserStore.getState());
});
afterAll(() => server.close());

beforeEach(() => {
  server.state.seen = [];
  useUserStore.setState({ user: USER });
  backEnd();
});

describe('an expired access token', () => {
  test('is renewed once, stored, and the request is sent again with the new one', async () => {
    const response = await apiClient.get('/api/v1.0/calendar/settings');
    expect(response.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(refreshes()[0]!.body))).toEqual({ grant_type: 'refresh_token', refresh_token: 'refresh-1' });
    expect(seen().filter((request) => request.url !== TOKEN_PATH).map((request) => request.headers.authorization)).toEqual([
      `Bearer ${EXPIRED}`,
      `Bearer ${FRESH}`,
    ]);
    expect(useUserStore.getState().user).toEqual({ ...USER, accessToken: FRESH, refreshToken: 'refresh-2', expiresIn: 60 });
  });

  test('many requests refused together wait for one renewal, and all go through', async () => {
    const paths = ['/api/v1.0/a', '/api/v1.0/b', '/api/v1.0/c', '/api/v1.0/d'];
    const answers = await Promise.all(paths.map((path) => apiClient.get<{ path: string }>(path)));
    expect(answers.map((answer) => answer.data.path)).toEqual(paths);
    expect(refreshes()).toHaveLength(1);
  });

  test('a request refused after another one renewed the tokens goes again with them, without a second renewal', async () => {
    const fast = server.state.reply;
    // The old token's refusal of /slow arrives only once the renewal is over.
    server.state.reply = (req, res) => {
      if (req.url === '/api/v1.0/slow' && req.headers.authorization === `Bearer ${EXPIRED}`) {
        setTimeout(() => fast(req, res), 150);
        return;
      }
      fast(req, res);
    };
    const answers = await Promise.all([apiClient.get('/api/v1.0/slow'), apiClient.get('/api/v1.0/fast')]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(refreshes()).toHaveLength(1);
  });

  test('a token the caller brought is not the stored user\'s: its 401 renews nothing', async () => {
    await expect(apiClient.get('/api/v1.0/a', { headers: { Authorization: 'Bearer someone-else' } })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(refreshes()).toHaveLength(0);
    expect(useUserStore.getState().user).toEqual(USER);
  });

  test('a refused renewal signs the user out, and the request fails with its 401', async () => {
    backEnd(refusal);
    await expect(apiClient.get('/api/v1.0/calendar/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(useUserStore.getState().user).toBeNull();
    expect(refreshes()).toHaveLength(1);
  });

  test('a renewal that fails without a refusal keeps the user signed in, and the request fails as before', async () => {
    backEnd((_req, res) => {
      res.statusCode = 503;
      res.end();
    });
    await expect(apiClient.get('/api/v1.0/calendar/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(useUserStore.getState().user).toEqual(USER);
  });

  test('a request still refused with the new token fails, and is not renewed again', async () => {
    server.state.reply = (req, res) => {
      if (req.url === TOKEN_PATH) return backEndFresh(res);
      res.statusCode = 401;
      res.end();
    };
    await expect(apiClient.get('/api/v1.0/calendar/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshes()).toHaveLength(1);
    expect(seen().filter((request) => request.url !== TOKEN_PATH)).toHaveLength(2);
  });

  test.each([
    ['the password sign-in', () => apiClient.post(TOKEN_PATH, 'grant_type=password&username=a&password=b', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })],
    ['the social sign-in', () => apiClient.post('/api/v1.0/user/mobile/google', JSON.stringify({ token: 'google' }))],
    ['the registration', () => apiClient.post('/api/v1.0/user/register', JSON.stringify({ email: 'a', password: 'b', userName: 'a' }))],
  ])('%s answered 401 renews nothing', async (_label, send) => {
    server.state.reply = (_req, res) => {
      res.statusCode = 401;
      res.end();
    };
    await expect(send()).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen()).toHaveLength(1);
    expect(useUserStore.getState().user).toEqual(USER);
  });

  test('signed out, a 401 renews nothing', async () => {
    useUserStore.setState({ user: null });
    await expect(apiClient.get('/api/v1.0/calendar/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen()).toHaveLength(1);
  });
});

// What another tab of the same browser leaves on the device once it has renewed the tokens.
function anotherTabRenewed(accessToken = FRESH, refreshToken = 'refresh-2'): void {
  secureStorage.setItem(TOKEN_ENTRIES.accessToken, accessToken);
  secureStorage.setItem(TOKEN_ENTRIES.refreshToken, refreshToken);
}

describe('an expired access token that another tab has already renewed', () => {
  test('the tokens it stored are taken, without a renewal of this tab\'s own', async () => {
    anotherTabRenewed();
    const response = await apiClient.get('/api/v1.0/calendar/settings');
    expect(response.status).toBe(200);
    expect(refreshes()).toHaveLength(0);
    expect(useUserStore.getState().user).toEqual({ ...USER, accessToken: FRESH, refreshToken: 'refresh-2' });
  });

  test('a refusal of the refresh token that the other tab replaced meanwhile signs no one out', async () => {
    // The other tab's renewal lands first: the server refuses the old refresh token it has just replaced.
    backEnd((req, res) => {
      anotherTabRenewed();
      refusal(req, res);
    });
    const response = await apiClient.get('/api/v1.0/calendar/settings');
    expect(response.status).toBe(200);
    expect(refreshes()).toHaveLength(1);
    expect(useUserStore.getState().user).toEqual({ ...USER, accessToken: FRESH, refreshToken: 'refresh-2' });
    expect(secureStorage.getItem(TOKEN_ENTRIES.refreshToken)).toBe('refresh-2');
  });

  test.each([
    ['tokens of another user', () => anotherTabRenewed(jwt({ UserId: 'user-7', n: 'fresh' }), 'refresh-9')],
    ['a broken access token', () => anotherTabRenewed('not-a-token', 'refresh-9')],
  ])('%s on the device are not taken: a refusal still signs out', async (_label, store) => {
    backEnd((req, res) => {
      store();
      refusal(req, res);
    });
    await expect(apiClient.get('/api/v1.0/calendar/settings')).rejects.toMatchObject({ response: { status: 401 } });
    expect(useUserStore.getState().user).toBeNull();
  });
});

function backEndFresh(res: Parameters<Reply>[1]): void {
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ access_token: FRESH, expires_in: 60, token_type: 'Bearer', refresh_token: 'refresh-2' }));
}
