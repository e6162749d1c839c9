/*
 * Checks the sandbox's rules for accounts, tokens and social sign-in through its HTTP endpoints,
 * mostly by the status code of each answer. A typical test signs in, reads the claims of the
 * access token it gets and sends that token back as a Bearer header. Where the public routes can't
 * produce a condition, such as a token that has already expired, a test mints the token from the
 * running sandbox's own state and secret. The `/__control` routes serve to look at what was
 * stored, or to change it, behind the API. Each suite calls useSandbox for itself, and many case
 * tables depend on running in the order written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodeClaims, useSandbox } from './helpers';

/**
 * The access token carries the e-mail under this full URI and not under `email`, so the tests
 * index the decoded claims with it.
 */
const EMAIL_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/emailaddress';

describe('accounts and tokens', () => {
  // A fixed lifetime gives the sign-in test below an exact `expires_in` of 60 to compare with.
  const { client, sandbox } = useSandbox({ accessTokenSeconds: 60 });

  it('signs the demo user in with a signed token carrying the user id and e-mail claims', async () => {
    const answer = await client().signIn();
    assert.equal(answer.token_type, 'Bearer');
    assert.equal(answer.expires_in, 60);
    assert.equal(typeof answer.refresh_token, 'string');
    const claims = decodeClaims(answer.access_token);
    assert.equal(claims[EMAIL_CLAIM], 'demo@kestrova.com');
    assert.equal(typeof claims.UserId, 'string');
    // `exp` counts seconds and Date.now() milliseconds, hence the division.
    assert.ok((claims.exp as number) > Date.now() / 1000);
  });

  it('refuses a wrong password, a missing app key on the password grant and an unknown grant', async () => {
    const c = client();
    // A wrong password is a 400 with an OAuth error code, not a 401; the next request keeps 401
    // for the missing app key.
    const wrong = await c.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'password', username: 'demo@kestrova.com', password: 'nope' } });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.json.error, 'invalid_grant');
    // The credentials are right here, so only the missing app key can cause the refusal.
    const noKey = await c.call('POST', '/api/v1.0/user/token', { key: false, form: { grant_type: 'password', username: 'demo@kestrova.com', password: 'Demo1234!' } });
    assert.equal(noKey.status, 401);
    // `body` sends JSON where the other requests use `form`; the token endpoint refuses it by
    // media type before the missing credentials matter.
    const json = await c.call('POST', '/api/v1.0/user/token', { body: { grant_type: 'password' } });
    assert.equal(json.status, 415);
    const grant = await c.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'client_credentials' } });
    assert.equal(grant.json.error, 'unsupported_grant_type');
  });

  it('refreshes without the app key, once per refresh token', async () => {
    const c = client();
    const first = await c.signIn();
    const refreshed = await c.call('POST', '/api/v1.0/user/token', { key: false, form: { grant_type: 'refresh_token', refresh_token: first.refresh_token } });
    assert.equal(refreshed.status, 200);
    assert.equal(decodeClaims(refreshed.json.access_token).UserId, decodeClaims(first.access_token).UserId);
    // The refresh above used this token up. The app key is not switched off this time, so the 400
    // comes from the reuse and not from a missing key.
    const reused = await c.call('POST', '/api/v1.0/user/token', { form: { grant_type: 'refresh_token', refresh_token: first.refresh_token } });
    assert.equal(reused.status, 400);
  });

  it('registers a user whose id is the UserId it then signs in with, and refuses a second registration', async () => {
    const c = client();
    const reg = await c.call('POST', '/api/v1.0/user/register', { body: { email: 'new@example.com', password: 'Secret123', userName: 'new@example.com' } });
    assert.equal(reg.status, 200);
    // Compares the full set of keys, so an answer that also gave away a field such as the password
    // hash would fail.
    assert.deepEqual(Object.keys(reg.json).sort(), ['email', 'id', 'userName']);
    const tokens = await c.signIn('new@example.com', 'Secret123');
    assert.equal(decodeClaims(tokens.access_token).UserId, reg.json.id);
    const again = await c.call('POST', '/api/v1.0/user/register', { body: { email: 'NEW@example.com', password: 'Secret123' } });
    assert.equal(again.status, 409);
    const bad = await c.call('POST', '/api/v1.0/user/register', { body: { email: 'not-an-email', password: 'Secret123' } });
    assert.equal(bad.status, 400);
  });

  it('signs in with Google and Apple only with a token the sign-in stand-in signed', async () => {
    const c = client();
    const accounts = { google: 'ada.google@example.com', apple: 'grace.apple@example.com' };
    for (const [provider, email] of Object.entries(accounts)) {
      // Two steps for each provider: the platform route issues an identity token for the address,
      // then the API exchanges it for an access token that must carry the same e-mail.
      const issued = await c.call('POST', '/__platform/social/token', { body: { provider, email } });
      const ok = await c.call('POST', `/api/v1.0/user/mobile/${provider}`, { body: { token: issued.json.idToken } });
      assert.equal(ok.status, 200, provider);
      assert.equal(decodeClaims(ok.json.access_token)[EMAIL_CLAIM], email);
    }
    // A genuine Google token sent to the Apple route must fail: the token's provider has to match
    // the one in the path.
    const google = await c.call('POST', '/__platform/social/token', { body: { provider: 'google', email: accounts.google } });
    const crossed = await c.call('POST', '/api/v1.0/user/mobile/apple', { body: { token: google.json.idToken } });
    assert.equal(crossed.status, 401);
    // An unsigned token: a header naming the algorithm "none", a payload, and an empty signature
    // after the last dot.
    const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"email":"a@b.c"}').toString('base64url')}.`;
    assert.equal((await c.call('POST', '/api/v1.0/user/mobile/google', { body: { token: forged } })).status, 401);
    // An unknown provider is a missing route (404), whatever the token holds.
    assert.equal((await c.call('POST', '/api/v1.0/user/mobile/github', { body: { token: 'x' } })).status, 404);
  });

  it('requires a valid Bearer token where the user matters and takes the user from it', async () => {
    const c = client();
    const { access_token: token } = await c.signIn();
    const routes: [string, string, unknown?][] = [
      ['GET', '/api/v1.0/calendar/settings'],
      ['PUT', '/api/v1.0/calendar/settings', { eventNotifications: [] }],
      ['POST', '/api/v1.0/community/invite', {}],
      ['DELETE', '/api/v1.0/user'],
    ];
    // Replaces the last three characters with ones sure to differ: a token ending in "xyz" gets
    // "AAA", one already ending in "AAA" gets "BBB". Without that choice the altered token could
    // equal the good one.
    const tampered = token.slice(0, -3) + (token.endsWith('AAA') ? 'BBB' : 'AAA');
    for (const [method, path, body] of routes) {
      // Four routes times three bad credentials make twelve requests, each refused with 401. The
      // good token is used after the loop, so the refused DELETE calls must have left the account
      // in place.
      for (const auth of [undefined, 'Bearer garbage', `Bearer ${tampered}`]) {
        const answer = await c.call(method, path, { body, headers: auth ? { Authorization: auth } : {} });
        assert.equal(answer.status, 401, `${method} ${path} with ${auth ?? 'no token'}`);
      }
    }
    const auth = { Authorization: `Bearer ${token}` };
    // A user who has saved nothing gets a null id and an empty list, not a 404.
    const empty = await c.get('/api/v1.0/calendar/settings', { headers: auth });
    assert.deepEqual(empty.json, { id: null, eventNotifications: [] });
    const saved = await c.call('PUT', '/api/v1.0/calendar/settings', { headers: auth, body: { eventNotifications: ['a', 'b'] } });
    assert.equal(typeof saved.json.id, 'string');
    // Sending the id back keeps it, and the list is replaced, not merged: ['a', 'b'] followed by
    // ['b'] leaves ['b'].
    const again = await c.call('PUT', '/api/v1.0/calendar/settings', { headers: auth, body: { id: saved.json.id, eventNotifications: ['b'] } });
    assert.deepEqual(again.json, { id: saved.json.id, eventNotifications: ['b'] });
    assert.deepEqual((await c.get('/api/v1.0/calendar/settings', { headers: auth })).json, again.json);
    // A plain string in place of the list is refused, even with a valid token.
    const bad = await c.call('PUT', '/api/v1.0/calendar/settings', { headers: auth, body: { eventNotifications: 'a' } });
    assert.equal(bad.status, 400);
    const invite = await c.call('POST', '/api/v1.0/community/invite', { headers: auth });
    assert.match(invite.json.url, new RegExp(`^${sandbox().url}/community/invite/`));
  });

  it('rejects an expired token', async () => {
    const { accessTokenFor } = await import('../src/auth/guards');
    const state = sandbox().state;
    // A Map iterates in insertion order and createState seeds the demo user first, so this picks
    // the demo account.
    const user = [...state.users.values()][0]!;
    // The negative lifetime puts the expiry in the past at once, so the test has no need to wait.
    const expired = accessTokenFor(state, user, -5);
    const answer = await client().get('/api/v1.0/calendar/settings', { headers: { Authorization: `Bearer ${expired}` } });
    assert.equal(answer.status, 401);
    // The message has to name the expiry, which sets this 401 apart from the one for a malformed
    // or altered token.
    assert.match(answer.json.message, /expired/i);
  });

  it('expires the access tokens issued so far on request; the refresh still works and its token is good', async () => {
    const c = client();
    const first = await c.signIn();
    const settings = (token: string) => c.get('/api/v1.0/calendar/settings', { headers: { Authorization: `Bearer ${token}` } });
    // Shows that the token works beforehand, so the later refusal can only come from the control
    // call.
    assert.equal((await settings(first.access_token)).status, 200);
    const control = await c.call('POST', '/__control/auth/expire-access-tokens', { key: false });
    // A lower bound, as this test's own sign-in accounts for at least one token.
    assert.ok(control.json.expired >= 1);
    const refused = await settings(first.access_token);
    assert.equal(refused.status, 401);
    assert.match(refused.json.message, /expired/i);
    // The refresh token predates the forced expiry and must survive it. The access token it yields
    // is accepted, so the expiry covers tokens issued up to the call and not later ones.
    const refreshed = await c.call('POST', '/api/v1.0/user/token', { key: false, form: { grant_type: 'refresh_token', refresh_token: first.refresh_token } });
    assert.equal((await settings(refreshed.json.access_token)).status, 200);
  });

  it('answers signals and the remote log with an absent or stale token, but not without the app key', async () => {
    const c = client();
    // Once without a token and once with an unusable one: these routes must answer both alike,
    // unlike the calendar settings, which give 401.
    for (const headers of [{}, { Authorization: 'Bearer stale.token.value' }] as Record<string, string>[]) {
      assert.equal((await c.get('/api/v1.0/signals?culture=en-US', { headers })).status, 200);
      assert.equal((await c.call('POST', '/api/v1.0/logs', { headers, body: { level: 'Error', message: 'boom' } })).status, 204);
    }
    assert.equal((await c.get('/api/v1.0/signals?culture=en-US', { key: false })).status, 401);
    // The request has its app key, so the 400 is about the level: "Fatal" is not accepted, while
    // "Error" is.
    assert.equal((await c.call('POST', '/api/v1.0/logs', { body: { level: 'Fatal', message: 'x' } })).status, 400);
    const accounts = await c.get('/__control/accounts');
    // The loop logged one message per header variant, which makes two; the refused "Fatal" entry
    // must not have been stored.
    assert.equal(accounts.json.remoteLogs.length, 2);
  });

  it('deletes the account: its token and password stop working', async () => {
    const c = client();
    await c.call('POST', '/api/v1.0/user/register', { body: { email: 'gone@example.com', password: 'Secret123' } });
    const tokens = await c.signIn('gone@example.com', 'Secret123');
    const auth = { Authorization: `Bearer ${tokens.access_token}` };
    assert.equal((await c.call('DELETE', '/api/v1.0/user', { headers: auth, body: {} })).status, 204);
    // The token has not expired, so the refusal shows that the account is looked up on each
    // request and the signature alone is not enough.
    assert.equal((await c.get('/api/v1.0/calendar/settings', { headers: auth })).status, 401);
    // The client's signIn rejects when sign-in fails, so the lost password shows up as a rejected
    // promise and not as a status.
    await assert.rejects(c.signIn('gone@example.com', 'Secret123'));
  });

  it('registers and removes a device token for a known user only', async () => {
    const c = client();
    const tokens = await c.signIn();
    const auth = { Authorization: `Bearer ${tokens.access_token}` };
    const userId = decodeClaims(tokens.access_token).UserId as string;
    const put = await c.call('PUT', '/api/v1.0/firebasetokensettings', { headers: auth, body: { email: 'demo@kestrova.com', userId, token: 'dev:1' } });
    assert.equal(put.status, 200);
    // The id and the Bearer token are the demo user's, but the e-mail is not, so the pair names no
    // known user and the answer is 404.
    const stranger = await c.call('PUT', '/api/v1.0/firebasetokensettings', { headers: auth, body: { email: 'x@example.com', userId, token: 'dev:1' } });
    assert.equal(stranger.status, 404);
    const remove = (headers: Record<string, string>) => c.call('DELETE', `/api/v1.0/firebasetokensettings/user/${userId}?token=dev:1`, { headers });
    await c.call('POST', '/api/v1.0/user/register', { body: { email: 'third@example.com', password: 'Secret123' } });
    const third = await c.signIn('third@example.com', 'Secret123');
    // The order matters. The three refusals come first and must leave the device token registered,
    // the owner then removes it, and the repeated request finds nothing. A bad token gives 401, a
    // valid one of another user 403.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['a forged token', { Authorization: 'Bearer garbage' }, 401],
      ["another user's token", { Authorization: `Bearer ${third.access_token}` }, 403],
      ["the user's token", auth, 200],
      ['a token already removed', auth, 404],
    ];
    // Awaited one at a time, because each result depends on what the previous requests left
    // behind.
    for (const [label, headers, status] of cases) assert.equal((await remove(headers)).status, status, label);
  });

  it('links a device token to a named user only with that user\'s access token', async () => {
    const c = client();
    const demo = await c.signIn();
    const demoId = decodeClaims(demo.access_token).UserId as string;
    await c.call('POST', '/api/v1.0/user/register', { body: { email: 'other@example.com', password: 'Secret123' } });
    const other = await c.signIn('other@example.com', 'Secret123');
    const { accessTokenFor } = await import('../src/auth/guards');
    const state = sandbox().state;
    // Issued for the demo user named in the settings, so the lifetime is the only thing wrong with
    // it.
    const expired = accessTokenFor(state, state.users.get(demoId)!, -5);
    const settings = { email: 'demo@kestrova.com', userId: demoId, token: 'dev:victim' };
    // The accepted case stands last, so the refusals are tried while the device is not yet linked.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['a malformed token', { Authorization: 'Bearer not.a.token' }, 401],
      ['an expired token', { Authorization: `Bearer ${expired}` }, 401],
      ['another user\'s token', { Authorization: `Bearer ${other.access_token}` }, 403],
      ['the user\'s token', { Authorization: `Bearer ${demo.access_token}` }, 200],
    ];
    for (const [label, headers, status] of cases) {
      const answer = await c.call('PUT', '/api/v1.0/firebasetokensettings', { headers, body: settings });
      assert.equal(answer.status, status, label);
    }
    // Five attempts were made and one was accepted, so exactly one link may exist for this device,
    // and it must name the demo user.
    const linked = (await c.get('/__control/accounts')).json.firebaseTokens.filter((t: { token: string }) => t.token === 'dev:victim');
    assert.deepEqual(linked, [{ email: 'demo@kestrova.com', userId: demoId, token: 'dev:victim' }]);
  });

  it('registers a device anonymously when no user is named', async () => {
    const c = client();
    // Leaving out the user fields and sending them as empty strings mean the same: both register
    // the device with an empty user id.
    for (const body of [{ token: 'dev:anon' }, { email: '', userId: '', token: 'dev:anon2' }]) {
      const answer = await c.call('PUT', '/api/v1.0/firebasetokensettings', { body });
      assert.equal(answer.status, 200, JSON.stringify(body));
      assert.equal(answer.json.userId, '');
    }
    // An anonymous registration still needs a device token (400) and, in the next request, the app
    // key (401); only the user's access token can be left out.
    assert.equal((await c.call('PUT', '/api/v1.0/firebasetokensettings', { body: { userId: '' } })).status, 400);
    assert.equal((await c.call('PUT', '/api/v1.0/firebasetokensettings', { key: false, body: { token: 'dev:nokey' } })).status, 401);
  });
});

describe('what an access token must carry', () => {
  const { client, sandbox } = useSandbox();

  it('refuses a token that is not yet valid, from another issuer, for another audience, or with a padded signature', async () => {
    const { signJwt } = await import('../src/auth/jwt');
    const { ACCESS_AUDIENCE, TOKEN_ISSUER } = await import('../src/auth/guards');
    const c = client();
    const { access_token: good } = await c.signIn();
    const claims = decodeClaims(good);
    // In whole seconds, the unit of JWT times, so `nbf: now + 60` lies a minute ahead.
    const now = Math.floor(Date.now() / 1000);
    const secret = sandbox().state.options.jwtSecret;
    // Takes the good token's claims, overrides the given ones and signs with the sandbox's own
    // secret. The signature is therefore valid, and a refusal can only be due to the changed
    // claim.
    const minted = (change: Record<string, unknown>) => signJwt({ ...claims, ...change }, secret);
    // The first two rows are controls: without them, a fault in re-signing would look like a
    // correct refusal. `undefined` removes a claim, as JSON drops such properties. An audience
    // list passes if ours is among its entries. The last four rows alter the text of the good
    // token instead: lenient base64 decoders skip padding and stray characters, so comparing only
    // the decoded bytes could let some of them through.
    const cases: [string, string, number][] = [
      ['the token as issued', good, 200],
      ['re-signed unchanged', minted({}), 200],
      ['not valid for another minute', minted({ nbf: now + 60 }), 401],
      ['another issuer', minted({ iss: 'someone-else' }), 401],
      ['no issuer', minted({ iss: undefined }), 401],
      ['another audience', minted({ aud: 'kestrova-prices' }), 401],
      ['no audience', minted({ aud: undefined }), 401],
      ['an audience list holding ours', minted({ aud: ['other', ACCESS_AUDIENCE], iss: TOKEN_ISSUER }), 200],
      ['"=" after the signature', `${good}=`, 401],
      ['"==" after the signature', `${good}==`, 401],
      ['a stray character in the signature', `${good.slice(0, -2)}*${good.slice(-2)}`, 401],
      ['padding after the header', good.replace('.', '=.'), 401],
    ];
    for (const [label, token, status] of cases) {
      const answer = await c.get('/api/v1.0/calendar/settings', { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(answer.status, status, label);
    }
  });

  it('keeps access, price and identity tokens apart', async () => {
    const c = client();
    const price = (await c.get('/v1/priceProvider/PriceProviderToken', { key: false })).json.Token as string;
    const identity = (await c.call('POST', '/__platform/social/token', { body: { provider: 'google', email: 'ada.google@example.com' } })).json.idToken as string;
    // Both tokens are genuine and fresh, but were issued for other purposes, so the account routes
    // must refuse them.
    for (const token of [price, identity]) {
      assert.equal((await c.get('/api/v1.0/calendar/settings', { headers: { Authorization: `Bearer ${token}` } })).status, 401);
    }
    const { access_token: access } = await c.signIn();
    // The same rule the other way round: an access token opens no price route.
    assert.equal((await c.get('/v1/symbols?name=EURUSD', { key: false, headers: { Authorization: `Bearer ${access}` } })).status, 401);
  });
});

describe('social sign-in and account linking', () => {
  const { client } = useSandbox();
  // The Origin header is sent only when one is given, so a test can tell a request without an
  // origin from one made by a foreign page.
  const token = async (provider: string, email: string, origin?: string) =>
    client().call('POST', '/__platform/social/token', { body: { provider, email }, headers: origin ? { Origin: origin } : {} });
  // Unlike the client's own signIn, this returns the whole answer, so refusals such as 409 can be
  // checked by status and error code.
  const signIn = (provider: string, idToken: string) => client().call('POST', `/api/v1.0/user/mobile/${provider}`, { body: { token: idToken } });

  it('mints identity tokens only for the chooser\'s own accounts and only for its own pages', async () => {
    const cases: [string, string, string | undefined, number][] = [
      ['a chooser account', 'ada.google@example.com', undefined, 200],
      ['the same, any letter case', 'ADA.google@example.com', undefined, 200],
      ['an address the chooser does not offer', 'mallory@example.com', undefined, 404],
      ["the demo account's address for Apple, from Google", 'grace.apple@example.com', undefined, 404],
      ['a chooser account, from another site', 'ada.google@example.com', 'https://evil.example', 403],
      ['a chooser account, from the dev server', 'ada.google@example.com', 'http://localhost:8081', 200],
    ];
    for (const [label, email, origin, status] of cases) assert.equal((await token('google', email, origin)).status, status, label);
  });

  it('never hands a password account to a social identity by e-mail alone', async () => {
    const c = client();
    // A password account with the e-mail of a chooser account that is linked to nothing.
    await c.call('POST', '/api/v1.0/user/register', { body: { email: 'grace.apple@example.com', password: 'Secret123' } });
    // This identity token is genuine. The 409 below arises because its e-mail already belongs to a
    // password account that is not linked to the identity.
    const issued = (await token('apple', 'grace.apple@example.com')).json.idToken as string;
    const refused = await signIn('apple', issued);
    assert.equal(refused.status, 409);
    assert.equal(refused.json.error, 'account_exists');
    // Reads the stored account to show that the refused sign-in added nothing: "apple" must not
    // appear among its providers.
    const grace = (await c.get('/__control/accounts')).json.users.find((u: { email: string }) => u.email === 'grace.apple@example.com');
    assert.deepEqual(grace.providers, ['password']);
    // A forged identity token for the demo address, signed with another key, is refused outright.
    const { signJwt } = await import('../src/auth/jwt');
    const now = Math.floor(Date.now() / 1000);
    // The claims imitate a Google identity token and are still in date, but the signing key is
    // "guess", so the signature is what has to give it away.
    const forged = signJwt({ typ: 'social', iss: 'sandbox-google', aud: 'kestrova-app', sub: 'x', email: 'demo@kestrova.com', exp: now + 60 }, 'guess');
    assert.equal((await signIn('google', forged)).status, 401);
  });

  it('reaches the account linked to the identity, and makes one for a new identity once', async () => {
    const c = client();
    // The demo account is seeded with its social identities, so this must reach that existing user
    // by its fixed id and not create another.
    const demo = await signIn('google', (await token('google', 'demo@kestrova.com')).json.idToken);
    assert.equal(demo.status, 200);
    assert.equal(decodeClaims(demo.json.access_token).UserId, '7d0f3c52-6b1e-4f7a-9c2d-1a2b3c4d5e6f');
    const first = await signIn('google', (await token('google', 'ada.google@example.com')).json.idToken);
    // A second, separately issued token for the same identity: the first sign-in creates the
    // account, this one must find it again.
    const second = await signIn('google', (await token('google', 'ada.google@example.com')).json.idToken);
    assert.equal(decodeClaims(first.json.access_token).UserId, decodeClaims(second.json.access_token).UserId);
    const users = (await c.get('/__control/accounts')).json.users as { email: string; providers: string[] }[];
    // One inner list means one account for the address, and ['google'] means it has no password. A
    // duplicate would show as [['google'], ['google']].
    assert.deepEqual(users.filter((u) => u.email === 'ada.google@example.com').map((u) => u.providers), [['google']]);
  });
});
