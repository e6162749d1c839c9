import { fastestRun } from '@test/timing';

import { logger, resetLogSinks, setLogLevel, setLogSinks } from '../logger';
import { redactText, TEXT_PATTERNS } from '../redactText';

let texts: string[];

beforeEach(() => {
  texts = [];
  setLogSinks([(entry) => texts.push(entry.text)]);
  setLogLevel('trace');
});
afterAll(() => {
  resetLogSinks();
  setLogLevel('warn');
});

const logged = (...values: unknown[]): string => {
  texts = [];
  logger.error('area: failure', ...values);
  return texts.join('\n');
};

// Every secret below is built from one of these, so one look finds any leak.
const SECRETS = /s3cr3t|dXNlcjpz|eyJzM2NyM3Q|c2lnbmF0dXJl/;
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzM2NyM3QiOjF9.c2lnbmF0dXJl';

const throwingGetter = {
  get boom(): string {
    throw new Error('no');
  },
};
const keysThrow = new Proxy({}, {
  ownKeys() {
    throw new Error('no keys');
  },
});

describe('what the logger never writes', () => {
  test.each([
    ['a token in a URL fragment', 'opened https://app.example.com/callback#access_token=s3cr3t&token_type=bearer'],
    ['a token in a fragment without a host', 'redirect to /callback#access_token=s3cr3t'],
    ['Basic credentials as text', 'sent Authorization: Basic dXNlcjpzM2NyM3Q='],
    ['Basic credentials as an auth member', { url: '/x', auth: 'Basic dXNlcjpzM2NyM3Q=' }],
    ['credentials as an auth record', { Auth: { username: 'bob', password: 's3cr3t' } }],
    ['user info in an address', 'GET https://bob:s3cr3t@api.example.com/v1/quotes'],
    ['user info and query in a member', { link: 'wss://bob:s3cr3t@push.example.com/hub?access_token=s3cr3t' }],
    ['a password at the start of a text', 'password=s3cr3t'],
    ['a password after a blank', 'login with password=s3cr3t failed'],
    ['a password after a colon', 'pwd:s3cr3t'],
    ['an error whose message carries a token', new Error('refresh failed: refresh_token=s3cr3t')],
    ['an error whose message carries a JWT', new TypeError(`bad token ${JWT}`)],
    ['an error-like record from elsewhere', { name: 'Error', message: `got ${JWT}`, stack: `Error: got ${JWT}\n at x` }],
    ['an error carrying its request', Object.assign(new Error('401'), { config: { headers: { Authorization: 'Bearer s3cr3t' } } })],
    ['a pass member', { pass: 's3cr3t' }],
    ['a PWD member', { PWD: 's3cr3t' }],
    ['a sid member', { user: { Sid: 's3cr3t' } }],
    ['a SESSIONID member', { SESSIONID: 's3cr3t' }],
    ['a sessionId member', { sessionId: 's3cr3t' }],
    ['a Secret member', { Secret: 's3cr3t' }],
    ['an APIKEY member', { APIKEY: 's3cr3t' }],
    ['an apiKey member', { apiKey: 's3cr3t' }],
    ['a percent-encoded member', { 'access%5Ftoken': 's3cr3t' }],
    ['single-quoted JSON-like text', "{'password': 's3cr3t', 'user': 'bob'}"],
    ['single-quoted token without blanks', "{'access_token':'s3cr3t'}"],
    ['a percent-encoded name', 'callback?code=1&access%5Ftoken=s3cr3t'],
    ['a name encoded twice', 'body access%255Ftoken=s3cr3t'],
    ['an encoded pair', 'state=%2Fhome%3Faccess_token%3Ds3cr3t'],
    ['a JWT glued to a word', `token${JWT}`],
    ['a JWT glued on both sides', `id:xx${JWT}yy`],
    ['a JSON request part', '{"config":{"headers":{"X-Trace":"s3cr3t"}},"message":"failed"}'],
    ['a request part after an area', 'auth: {"user":"bob","token":"s3cr3t"}'],
    ['a form body after an area', 'body: grant_type=password&password=s3cr3t'],
    ['an auth parameter', '/connect?auth=s3cr3t'],
    ['a secret in JSON escaped inside a text', 'answer: "{\\"refresh_token\\":\\"s3cr3t\\",\\"token_type\\":\\"Bearer\\"}"'],
    ['escaped JSON without blanks around it', '{\\"password\\":\\"s3cr3t\\"}'],
    ['a password named in prose with "is:"', 'the password is: s3cr3t'],
    ['a password named in prose', 'sign-in with password s3cr3t refused'],
    ['a quoted password in prose', "password 's3cr3t' refused"],
    ['a token named in an error message', new Error('token s3cr3t is not valid')],
    ['a token named with "was"', 'the token was s3cr3t'],
    // The names masked in records, named in prose as well.
    ['an api key named in prose', 'the api key is s3cr3t'],
    ['an API key named with "was" and a colon', 'The API key was: s3cr3t'],
    ['a client secret named in prose', 'the client secret is s3cr3t'],
    ['an access token named in prose', 'the accessToken is s3cr3t'],
    ['a name written with a Unicode escape', '{"pass\\u0077ord":"s3cr3t"}'],
    ['an escaped name in JSON escaped inside a text', 'answer: "{\\"access\\u005Ftoken\\":\\"s3cr3t\\"}"'],
    ['a private key block', 'key: -----BEGIN PRIVATE KEY-----\nMIIEvs3cr3tQ\nc2lnbmF0dXJl\n-----END PRIVATE KEY----- loaded'],
    ['an RSA private key block with escaped line ends', '"-----BEGIN RSA PRIVATE KEY-----\\nMIIEs3cr3t\\n-----END RSA PRIVATE KEY-----"'],
    ['a private key block cut short', 'got -----BEGIN ENCRYPTED PRIVATE KEY-----\nMIIEs3cr3t'],
  ])('%s', (_case, value) => {
    const text = logged(value);
    expect(text).not.toMatch(SECRETS);
    expect(text.startsWith('area: failure ')).toBe(true);
  });
});

describe('what the logger keeps', () => {
  test.each([
    ['an address as scheme, host, port and path', 'opened https://bob:s3cr3t@api.example.com:8443/v1/posts?id=1#top', 'opened https://api.example.com:8443/v1/posts'],
    ['a query without secrets, outside an address', '/v1/quotes?symbol=EURUSD&token=s3cr3t', '/v1/quotes?symbol=EURUSD&token=[redacted]'],
    ['quotes around a masked value', '{"user":"bob","password":"s3cr3t"}', '{"user":"bob","password":"[redacted]"}'],
    ['a key named in prose', "Using local default value for key 'algolia':", "Using local default value for key 'algolia':"],
    ['plain words', 'Basic', 'Basic'],
    ['the area of a message', 'auth: sign-in failed', 'auth: sign-in failed'],
    ['an area with a colon inside', 'data: fetched 5 rows', 'data: fetched 5 rows'],
    ['escaped JSON around a masked value', '{\\"refresh_token\\":\\"s3cr3t\\",\\"expires_in\\":60}', '{\\"refresh_token\\":\\"[redacted]\\",\\"expires_in\\":60}'],
    ['a password named with "is:"', 'password is: swordfish', 'password is: [redacted]'],
    ['prose about a token', 'Token expired, attempting to refresh...', 'Token expired, attempting to refresh...'],
    ['prose about a password', 'password reset failed; the password is required', 'password reset failed; the password is required'],
    ['prose about a key that holds no secret', 'the cache key is newsForex', 'the cache key is newsForex'],
    ['prose about a missing api key', 'the api key is missing', 'the api key is missing'],
    ['prose that names no secret', 'the reason is 42', 'the reason is 42'],
    ['an escaped name that is no secret', '{"us\\u0065r":"bob"}', '{"us\\u0065r":"bob"}'],
    ['a masked private key block', 'a -----BEGIN PRIVATE KEY-----\nMIIE\n-----END PRIVATE KEY----- b', 'a -----BEGIN PRIVATE KEY-----[redacted]-----END PRIVATE KEY----- b'],
    ['a certificate, which is public', '-----BEGIN CERTIFICATE-----\nMIIC\n-----END CERTIFICATE-----', '-----BEGIN CERTIFICATE-----\nMIIC\n-----END CERTIFICATE-----'],
  ])('%s', (_case, value, expected) => {
    expect(redactText(value)).toBe(expected);
  });

  test('errors as name, message and status', () => {
    const error = Object.assign(new Error('Request failed'), { status: 503, cause: { token: 's3cr3t' } });
    expect(logged(error)).toBe('area: failure {"name":"Error","message":"Request failed","status":503}');
  });

  test('members that only look like secrets', () => {
    expect(logged({ feedKey: 'newsForex', authProvider: 'google', inside: 1, compass: 2 })).toBe(
      'area: failure {"feedKey":"newsForex","authProvider":"google","inside":1,"compass":2}',
    );
  });

  test.each([
    ['an object with a throwing getter', throwingGetter, 'area: failure [unreadable]'],
    ['a Proxy whose ownKeys throws', keysThrow, 'area: failure [unreadable]'],
    ['either inside a record', { ok: 1, inner: keysThrow, other: throwingGetter }, 'area: failure {"ok":1,"inner":"[unreadable]","other":"[unreadable]"}'],
  ])('%s is written as unreadable, never dropped', (_case, value, expected) => {
    expect(logged(value)).toBe(expected);
  });

  test('an unreadable message', () => {
    texts = [];
    logger.warn(keysThrow, 'after');
    expect(texts).toEqual(['[unreadable] after']);
  });
});

// Outside text can be long and made to hurt: every pattern must run in linear time.
describe('patterns on crafted 100 KB inputs', () => {
  const SIZE = 100_000;
  const fill = (unit: string, tail = '') => unit.repeat(Math.ceil(SIZE / unit.length)).slice(0, SIZE) + tail;
  const crafted: Record<keyof typeof TEXT_PATTERNS, string[]> = {
    url: [fill('a'), fill('a:/'), fill('a.b+c-'), fill('https://'), fill('a@b:'), `https://${fill('a@')}`],
    nameValue: [
      fill('a'),
      fill('a '),
      fill('a.b%'),
      fill('"a'),
      fill("'a'"),
      fill('a%3'),
      fill('token='),
      fill('token: '),
      `token="${fill('a')}`,
      `token:${fill('{')}`,
      `${fill('token')}=`,
      `?${fill('token')}`,
      `"${fill('token')}`,
      `?${fill('a-token-key')}`,
      fill('A'),
      fill('aA'),
    ],
    scheme: [fill('Bearer '), fill('Basic\t'), `Bearer${fill(' ')}`, fill('OIAWQD')],
    prose: [fill('password '), fill('token\t'), `password${fill(' ')}x`, `token is${fill(' ')}:`, fill('password is '), fill('token:'), fill('\\"')],
    jwtRun: [fill('a'), fill('eyJ'), fill('eyJab.'), fill('eyJabcd.efgh.'), fill('.eyJ'), `${fill('x')}eyJ`],
    proseIs: [fill('a '), fill('a is '), fill('key is '), fill('api key is: '), `a${fill(' ')}is`, fill('a-'), fill('secret was ')],
    pemBegin: [
      fill('-----BEGIN '),
      fill('-----BEGIN A'),
      fill('-----BEGIN PRIVATE KEY-----'),
      `-----BEGIN ${fill('A ')}-----`,
      fill('-----BEGIN PRIVATE KEY-----x-----END PRIVATE KEY-----'),
    ],
  };
  const cases = Object.entries(crafted).flatMap(([name, inputs]) =>
    inputs.map((input, index) => [name as keyof typeof TEXT_PATTERNS, index, input] as const),
  );

  // A pattern that backtracks takes seconds on 100 KB, a linear one a few milliseconds. The budgets leave room
  // for a machine busy with other tests: one pattern alone runs in about 2 ms, the whole redaction (which
  // rewrites every match) in up to about 70 ms.
  const PATTERN_BUDGET_MS = 200;
  const REDACTION_BUDGET_MS = 1000;
  const timed = (work: () => void) => fastestRun(work, 2);

  test.each(cases)('%s, input %i', (name, _index, input) => {
    const pattern = new RegExp(TEXT_PATTERNS[name].source, TEXT_PATTERNS[name].flags);
    expect(timed(() => input.replace(pattern, ''))).toBeLessThan(PATTERN_BUDGET_MS);
    expect(timed(() => redactText(input))).toBeLessThan(REDACTION_BUDGET_MS);
  });

  test('every crafted input against every pattern', () => {
    const inputs = Object.values(crafted).flat();
    for (const pattern of Object.values(TEXT_PATTERNS)) {
      for (const input of inputs) {
        expect(timed(() => input.replace(new RegExp(pattern.source, pattern.flags), ''))).toBeLessThan(PATTERN_BUDGET_MS);
      }
    }
  });
});
