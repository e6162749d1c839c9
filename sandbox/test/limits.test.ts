import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_ENTRIES, MAX_LOG_BYTES, MAX_LOGGED_BODY_CHARS, TOO_DEEP } from '../src/requestLog';
import { useSandbox } from './helpers';

const SEARCH_KEYS = { 'x-algolia-application-id': 'KVOSANDBOX', 'x-algolia-api-key': 'sandbox-search-key' };
const QUERIES = '/1/indexes/*/queries';

describe('search request limits', () => {
  const { client } = useSandbox();
  const search = (requests: unknown[]) => client().call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests } });

  it('answers up to 50 queries and refuses more, however many', async () => {
    const one = { indexName: 'posts', hitsPerPage: 1 };
    const cases: [number, number][] = [
      [1, 200],
      [50, 200],
      [51, 400],
      [20_000, 400],
    ];
    for (const [count, status] of cases) {
      const answer = await search(Array.from({ length: count }, () => one));
      assert.equal(answer.status, status, `${count} queries`);
      if (status === 200) assert.equal(answer.json.results.length, count);
      else assert.match(answer.json.message, /50 queries/);
    }
    // Still serving after the refusals.
    assert.equal((await search([one])).status, 200);
  });

  it('answers up to 1,000 hits per page and refuses more', async () => {
    const cases: [unknown, number][] = [
      [1000, 200],
      ['1000', 200],
      [1001, 400],
      [1_000_000, 400],
      [-1, 400],
    ];
    for (const [hitsPerPage, status] of cases) {
      const answer = await search([{ indexName: 'posts', hitsPerPage }]);
      assert.equal(answer.status, status, `hitsPerPage ${hitsPerPage}`);
    }
    const legacy = await search([{ indexName: 'posts', params: 'hitsPerPage=5000' }]);
    assert.equal(legacy.status, 400);
    const single = await client().call('POST', '/1/indexes/posts/query', { key: false, headers: SEARCH_KEYS, body: { hitsPerPage: 1001 } });
    assert.equal(single.status, 400);
  });
});

describe('the cost of one search request', () => {
  const { client } = useSandbox();

  it('answers a small search within 2 s while the largest multi-search it accepts is in progress', async () => {
    // 50 queries, each of the longest query taken and of 900 facet filters, all hits and all facets:
    // a few seconds of work in all, which run as a whole would hold every other request up.
    const query = Array.from({ length: 200 }, (_, i) => `w${i}`).join(' ').slice(0, 500);
    // 900 negated facet filters, every one of them read for every record: the costliest filter taken.
    const filters = Array.from({ length: 900 }, (_, i) => `NOT ${i % 2 ? 'Tags' : 'Category'}:'t${i}'`).join(' AND ');
    const huge = Array.from({ length: 50 }, () => ({ indexName: 'posts', query, filters, hitsPerPage: 1000, facets: ['*'] }));
    const started = Date.now();
    let hugeDone = 0;
    const big = client()
      .call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: huge } })
      .then((answer) => {
        hugeDone = Date.now();
        return answer;
      });
    await new Promise((resolve) => setTimeout(resolve, 150));
    const sent = Date.now();
    const small = await client().call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: [{ indexName: 'posts', hitsPerPage: 1 }] } });
    const smallTook = Date.now() - sent;
    assert.equal(small.status, 200);
    assert.ok(smallTook < 2000, `the small search took ${smallTook} ms`);
    const answer = await big;
    assert.equal(answer.status, 200);
    assert.ok(hugeDone > sent + smallTook, 'the multi-search was still in progress');
    assert.equal(answer.json.results.length, 50);
    assert.ok(hugeDone - started < 30_000, 'the multi-search itself ends in bounded time');
  });

  it('refuses filters past their bounds before running anything', async () => {
    const wide = Array.from({ length: 1001 }, (_, i) => `Tags:'t${i}'`).join(' OR ');
    const answer = await client().call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: [{ indexName: 'posts', filters: wide }] } });
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /at most 1000 filters/);
  });
});

describe('the size of one search answer', () => {
  // A larger index than the usual sample, so that 50 queries of 1,000 hits with long tags pass the bound.
  const { client } = useSandbox({ feedSize: 400 });

  it('refuses an answer past the bound and answers fewer queries with plain tags', async () => {
    const { MAX_ANSWER_BYTES } = await import('../src/routes/search');
    const tag = 'x'.repeat(128);
    const requests = (extra: Record<string, unknown>) =>
      Array.from({ length: 50 }, () => ({ indexName: 'posts', query: 'e', hitsPerPage: 1000, ...extra }));
    const big = await client().call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: requests({ highlightPreTag: tag, highlightPostTag: tag }) } });
    assert.equal(big.status, 400);
    assert.match(big.json.message, new RegExp(`The answer would be larger than ${MAX_ANSWER_BYTES / 1024 / 1024} MB`));
    assert.ok(big.text.length < 1000);
    const plain = await client().call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: requests({}).slice(0, 10) } });
    assert.equal(plain.status, 200);
    assert.ok(plain.text.length <= MAX_ANSWER_BYTES);
  });
});

describe('store bounds', () => {
  const { client, sandbox } = useSandbox();

  it('keeps device tokens, push subscriptions and remote logs within their bounds, newest kept', async () => {
    const limits = await import('../src/limits');
    const c = client();
    const state = () => sandbox().state;
    const long = 'x'.repeat(limits.MAX_DEVICE_TOKEN_CHARS + 1);
    assert.equal((await c.call('PUT', '/api/v1.0/firebasetokensettings', { body: { token: long } })).status, 400);
    assert.equal((await c.call('POST', '/__platform/push/subscribe', { key: false, body: { token: long, topic: 'signal' } })).status, 400);
    const extra = 20;
    for (let i = 0; i < limits.MAX_DEVICE_TOKENS + extra; i++) {
      await c.call('PUT', '/api/v1.0/firebasetokensettings', { body: { token: `dev:${i}` } });
    }
    for (let i = 0; i < limits.MAX_PUSH_DEVICES + extra; i++) {
      await c.call('POST', '/__platform/push/subscribe', { key: false, body: { token: `push:${i}`, topic: 'signal' } });
    }
    for (let i = 0; i < limits.MAX_REMOTE_LOGS + extra; i++) {
      await c.call('POST', '/api/v1.0/logs', { body: { level: 'Info', message: `line ${i}` } });
    }
    const { firebaseTokens, push, remoteLogs } = state();
    assert.equal(firebaseTokens.size, limits.MAX_DEVICE_TOKENS);
    assert.ok(firebaseTokens.has(` dev:${limits.MAX_DEVICE_TOKENS + extra - 1}`) && !firebaseTokens.has(' dev:0'));
    assert.equal(push.subscriptions.size, limits.MAX_PUSH_DEVICES);
    assert.ok(push.subscriptions.has(`push:${limits.MAX_PUSH_DEVICES + extra - 1}`) && !push.subscriptions.has('push:0'));
    assert.equal(remoteLogs.length, limits.MAX_REMOTE_LOGS);
    assert.equal(remoteLogs.at(-1)!.message, `line ${limits.MAX_REMOTE_LOGS + extra - 1}`);
    // A device's topics are bounded too, and a push message is as small as the push service's.
    for (let i = 0; i < limits.MAX_TOPICS_PER_DEVICE; i++) {
      await c.call('POST', '/__platform/push/subscribe', { key: false, body: { token: 'many', topic: `t${i}` } });
    }
    assert.equal((await c.call('POST', '/__platform/push/subscribe', { key: false, body: { token: 'many', topic: 'one-more' } })).status, 400);
    const big = await c.call('POST', '/__platform/push/send', { key: false, body: { topic: 't1', message: { data: 'x'.repeat(5000) } } });
    assert.equal(big.status, 400);
  });
});

describe('deeply nested JSON bodies', () => {
  const { client } = useSandbox();
  const deep = (n: number, inner = '1') => `${'['.repeat(n)}${inner}${']'.repeat(n)}`;
  const deepObject = (n: number) => `${'{"a":'.repeat(n)}1${'}'.repeat(n)}`;
  const headers = { ...SEARCH_KEYS, 'Content-Type': 'application/json' };

  it('answers 400 on every route that reads one, logged or not, and logs none of it', async () => {
    const c = client();
    await c.call('DELETE', '/__control/requests');
    const bodies: [string, string, string][] = [
      ['POST', '/api/v1.0/logs', deep(5000)],
      ['POST', '/api/v1.0/logs', `{"level":"Error","message":"m","password":"hunter2","extra":${deepObject(5000)}}`],
      ['POST', '/1/indexes/posts/query', `{"facetFilters":${deep(5000, '"a:b"')}}`],
      ['POST', QUERIES, `{"requests":[{"indexName":"posts","numericFilters":${deep(5000, '"a>1"')}}]}`],
      ['POST', QUERIES, JSON.stringify({ requests: [{ indexName: 'posts', params: `facetFilters=${encodeURIComponent(deep(5000, '"a:b"'))}` }] })],
      ['POST', '/api/v1.0/user/register', deepObject(5000)],
      ['PUT', '/api/v1.0/firebasetokensettings', deep(400_000)],
      ['POST', '/__platform/push/send', `{"topic":"t","message":${deepObject(5000)}}`],
      ['POST', '/__control/faults', deep(5000)],
    ];
    for (const [method, path, raw] of bodies) {
      const answer = await c.call(method, path, { raw, headers });
      assert.equal(answer.status, 400, `${method} ${path}: ${answer.text.slice(0, 80)}`);
    }
    const logged = (await c.get('/__control/requests')).json as { path: string; body: unknown }[];
    assert.ok(logged.length >= 6);
    assert.ok(!JSON.stringify(logged).includes('hunter2'));
    const { jsonDepth } = await import('../src/http');
    assert.ok(logged.every((entry) => jsonDepth(JSON.stringify(entry.body)) <= 64), 'no deep body kept');
    assert.equal(logged.filter((entry) => entry.body === TOO_DEEP).length, 6);
    // A body of ordinary depth is still taken and logged as JSON.
    const shallow = { level: 'Error', message: 'shallow', extra: JSON.parse(deep(10)) };
    assert.equal((await c.call('POST', '/api/v1.0/logs', { body: shallow })).status < 300, true);
  });
});

describe('account, token and calendar-settings bounds', () => {
  const { client, sandbox } = useSandbox();

  it('keeps the newest accounts with what belongs to them, the demo account always, and a small accounts view', async () => {
    const limits = await import('../src/limits');
    const c = client();
    const register = (i: number) => c.call('POST', '/api/v1.0/user/register', { body: { email: `user${i}@example.com`, password: 'secret1' } });
    assert.equal((await register(0)).status, 200);
    const first = await c.signIn('user0@example.com', 'secret1');
    const auth = { Authorization: `Bearer ${first.access_token}` };
    assert.equal((await c.call('PUT', '/api/v1.0/calendar/settings', { headers: auth, body: { eventNotifications: ['e1'] } })).status, 200);
    for (let i = 1; i <= limits.MAX_ACCOUNTS + 20; i++) await register(i);
    const { users, calendarSettings, refreshTokens } = sandbox().state;
    assert.equal(users.size, limits.MAX_ACCOUNTS + 1);
    const emails = [...users.values()].map((u) => u.email);
    assert.ok(emails.includes('demo@kestrova.com') && emails.includes(`user${limits.MAX_ACCOUNTS + 20}@example.com`));
    assert.ok(!emails.includes('user0@example.com'));
    // The dropped account's settings and refresh token went with it.
    assert.equal(calendarSettings.size, 0);
    assert.ok(![...refreshTokens.values()].length);
    const renewal = await c.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'refresh_token', refresh_token: first.refresh_token } });
    assert.equal(renewal.status, 400);
    await c.signIn();
    const view = await c.get('/__control/accounts');
    assert.ok(view.text.length < 300_000, `${view.text.length} characters`);
  });

  it('refuses a refresh token older than its lifetime, and keeps a bounded number, the newest', async () => {
    const limits = await import('../src/limits');
    const c = client();
    const renew = (token: string) => c.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'refresh_token', refresh_token: token } });
    const old = await c.signIn();
    sandbox().state.refreshTokens.get(old.refresh_token)!.issuedAt -= limits.REFRESH_TOKEN_SECONDS * 1000 + 1000;
    assert.equal((await renew(old.refresh_token)).status, 400);
    const young = await c.signIn();
    sandbox().state.refreshTokens.get(young.refresh_token)!.issuedAt -= limits.REFRESH_TOKEN_SECONDS * 1000 - 60_000;
    assert.equal((await renew(young.refresh_token)).status, 200);
    const oldest = await c.signIn();
    for (let i = 0; i < limits.MAX_REFRESH_TOKENS; i++) await c.signIn();
    assert.equal(sandbox().state.refreshTokens.size, limits.MAX_REFRESH_TOKENS);
    assert.equal((await renew(oldest.refresh_token)).status, 400);
    const newest = await c.signIn();
    assert.equal((await renew(newest.refresh_token)).status, 200);
  });

  it('bounds one user\'s calendar settings and keeps those of the users who saved last', async () => {
    const limits = await import('../src/limits');
    const c = client();
    const demo = { Authorization: `Bearer ${(await c.signIn()).access_token}` };
    const save = (headers: Record<string, string>, eventNotifications: string[]) => c.call('PUT', '/api/v1.0/calendar/settings', { headers, body: { eventNotifications } });
    const ids = (n: number, chars = 8) => Array.from({ length: n }, (_, i) => String(i).padStart(chars, 'e'));
    const cases: [string[], number][] = [
      [ids(limits.MAX_EVENT_NOTIFICATIONS, limits.MAX_EVENT_ID_CHARS), 200],
      [ids(limits.MAX_EVENT_NOTIFICATIONS + 1), 400],
      [['x'.repeat(limits.MAX_EVENT_ID_CHARS + 1)], 400],
      [ids(5_000, 40), 400],
    ];
    for (const [list, status] of cases) assert.equal((await save(demo, list)).status, status, `${list.length} ids`);
    for (let i = 0; i < limits.MAX_CALENDAR_SETTINGS; i++) {
      await c.call('POST', '/api/v1.0/user/register', { body: { email: `cal${i}@example.com`, password: 'secret1' } });
      const token = (await c.signIn(`cal${i}@example.com`, 'secret1')).access_token;
      assert.equal((await save({ Authorization: `Bearer ${token}` }, ['e1'])).status, 200);
    }
    const settings = sandbox().state.calendarSettings;
    assert.equal(settings.size, limits.MAX_CALENDAR_SETTINGS);
    // The demo user saved first: its settings went, and reading them answers as for a user who never saved.
    assert.deepEqual((await c.get('/api/v1.0/calendar/settings', { headers: demo })).json, { id: null, eventNotifications: [] });
  });
});

describe('request log bounds', () => {
  const { client, sandbox } = useSandbox();

  it('keeps a few kilobytes of a large body, with credentials still masked', async () => {
    const c = client();
    await c.call('DELETE', '/__control/requests');
    const big = { password: 'hunter2-secret', filler: 'x'.repeat(200_000) };
    await c.call('POST', '/api/v1.0/logs', { body: big });
    const [entry] = (await c.get('/__control/requests?path=/api/v1.0/logs')).json;
    assert.equal(typeof entry.body, 'string');
    assert.ok(entry.body.length <= MAX_LOGGED_BODY_CHARS + 1, `${entry.body.length} characters kept`);
    assert.ok(!entry.body.includes('hunter2'));
    assert.equal(entry.bodyBytes, JSON.stringify(big).length);
    // A small body is kept whole, as JSON.
    await c.call('POST', '/api/v1.0/logs', { body: { level: 'Error', message: 'boom', password: 'p' } });
    const entries = (await c.get('/__control/requests?path=/api/v1.0/logs')).json;
    assert.deepEqual(entries[1].body, { level: 'Error', message: 'boom', password: '***' });
  });

  it('logs requests without their key with no body', async () => {
    const c = client();
    await c.call('DELETE', '/__control/requests');
    await c.call('POST', '/api/v1.0/logs', { key: false, body: { level: 'Error', message: 'no key' } });
    await c.call('POST', '/api/v1.0/logs', { headers: { 'X-Api-Key': 'OIAWQD wrong' }, body: { level: 'Error', message: 'bad key' } });
    await c.call('POST', QUERIES, { key: false, body: { requests: [{ indexName: 'posts' }] } });
    await c.call('POST', QUERIES, { key: false, headers: SEARCH_KEYS, body: { requests: [{ indexName: 'posts' }] } });
    const log = (await c.get('/__control/requests')).json as { path: string; body: unknown; bodyBytes: number }[];
    assert.deepEqual(
      log.map((r) => [r.path, r.body === null, r.bodyBytes > 0]),
      [
        ['/api/v1.0/logs', true, true],
        ['/api/v1.0/logs', true, true],
        [QUERIES, true, true],
        [QUERIES, false, true],
      ],
    );
  });

  it('stays within its size and count bounds under a flood of large bodies', async () => {
    const c = client();
    await c.call('DELETE', '/__control/requests');
    const body = JSON.stringify({ filler: 'y'.repeat(900_000) });
    for (let i = 0; i < 40; i++) {
      await c.call('POST', '/api/v1.0/logs', { raw: body, headers: { 'Content-Type': 'application/json' } });
    }
    const requests = sandbox().state.requests;
    assert.equal(requests.length, 40);
    assert.ok(JSON.stringify(requests).length <= MAX_LOG_BYTES);
    // Many small entries: the count bound holds and the newest stay.
    const state = sandbox().state;
    const { appendLog } = await import('../src/requestLog');
    for (let i = 0; i < MAX_ENTRIES + 10; i++) {
      appendLog(state.requests, { at: '', method: 'GET', path: `/n/${i}`, query: {}, headers: {}, body: null, bodyBytes: 0 });
    }
    assert.equal(state.requests.length, MAX_ENTRIES);
    assert.equal(state.requests.at(-1)!.path, `/n/${MAX_ENTRIES + 9}`);
    // The size bound drops the oldest.
    const fat = 'z'.repeat(100_000);
    for (let i = 0; i < 60; i++) {
      appendLog(state.requests, { at: '', method: 'GET', path: `/fat/${i}`, query: {}, headers: { fat }, body: null, bodyBytes: 0 });
    }
    assert.ok(JSON.stringify(state.requests).length <= MAX_LOG_BYTES);
    assert.equal(state.requests.at(-1)!.path, '/fat/59');
  });
});
