import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { useSandbox } from './helpers';

describe('identity stand-in', () => {
  const { client } = useSandbox();

  it('lists its accounts per provider, and the first one reaches the demo account', async () => {
    const c = client();
    for (const provider of ['google', 'apple']) {
      const listed = await c.get(`/__platform/social/accounts?provider=${provider}`);
      assert.equal(listed.status, 200);
      const accounts = listed.json.accounts as { email: string; name: string }[];
      assert.ok(accounts.length >= 2);
      assert.equal(accounts[0]?.email, 'demo@kestrova.com');
      const issued = await c.call('POST', '/__platform/social/token', { body: { provider, email: accounts[0]!.email, name: accounts[0]!.name } });
      const signedIn = await c.call('POST', `/api/v1.0/user/mobile/${provider}`, { body: { token: issued.json.idToken } });
      assert.equal(signedIn.status, 200);
    }
    const users = (await c.get('/__control/accounts')).json.users as { email: string }[];
    assert.equal(users.filter((user) => user.email === 'demo@kestrova.com').length, 1);
  });

  it('the README gives the demo account\'s e-mail with its password, and they sign in', async () => {
    const readme = readFileSync(path.join(__dirname, '../README.md'), 'utf8');
    const [, email, password] = /demo account \(e-mail `([^`]+)`, password `([^`]+)`\)/.exec(readme) ?? [];
    assert.ok(email && password, 'the README names both');
    const answer = await client().call('POST', '/api/v1.0/user/token', { form: { grant_type: 'password', username: email, password } });
    assert.equal(answer.status, 200);
  });

  it('refuses an unknown provider', async () => {
    assert.equal((await client().get('/__platform/social/accounts?provider=github')).status, 400);
    assert.equal((await client().get('/__platform/social/accounts')).status, 400);
  });
});
