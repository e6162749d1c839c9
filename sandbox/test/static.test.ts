/*
 * Starts from a temporary directory laid out like a static web export, points a sandbox server at
 * it, and checks over HTTP what comes back: security headers, file lookup and the fallback page,
 * compression, caching and bytes held in memory. The fixtures are written at module level and
 * shared by the server tests. Some tests add files of their own while running, under names the
 * other tests do not request. Requests go through `client()` where status, headers and text are
 * enough, and through `raw` where the encoded bytes and their length matter. The last block calls
 * two helpers directly, without a server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isHashedName, pickEncoding } from '../src/static';
import { useSandbox } from './helpers';

const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
/**
 * Has no leading slash because it is both joined to `dir` and put after a slash in URLs. The 32
 * hex digits make it a hashed name, which the caching test relies on.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 500 repeats of 9 characters plus the wrapping make 4516 ASCII bytes, repetitive enough to shrink
 * far below the one-fifth limit in the compression test.
 */
const SCRIPT = `console.log(${JSON.stringify('kestrova '.repeat(500))});`;
mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
mkdirSync(path.join(dir, 'assets/fonts'), { recursive: true });
// The title `app` is how tests recognise the fallback page. The 600 spaces add bulk to a page that
// the compression test expects to be gzipped.
writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>app</title><script src="/${BUNDLE}"></script>${' '.repeat(600)}`);
writeFileSync(path.join(dir, BUNDLE), SCRIPT);
writeFileSync(path.join(dir, 'app.wasm'), Buffer.from([0, 97, 115, 109]));
writeFileSync(path.join(dir, 'Roboto.ttf'), 'font');
writeFileSync(path.join(dir, 'assets/fonts/Roboto_400Regular.5f2b2b8a1c3d4e5f6a7b8c9d0e1f2a3b.ttf'), 'f'.repeat(4000));
// Not a real picture: 4000 equal bytes would shrink to very little, so a body of exactly 4000
// shows that no compression took place.
writeFileSync(path.join(dir, 'assets/logo.0a1b2c3d4e5f60718293a4b5c6d7e8f9.png'), Buffer.alloc(4000, 7));
mkdirSync(path.join(dir, 'charting_library'), { recursive: true });
writeFileSync(path.join(dir, 'charting_library/index.html'), '<!doctype html><title>chart</title>');
writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => i) }));
// Beside the export: a secret that links inside it point to, and hidden files inside it.
const outside = mkdtempSync(path.join(tmpdir(), 'sandbox-outside-'));
// The word "secret" here and in the hidden files is what the leak check searches for in the
// answers.
writeFileSync(path.join(outside, 'secret.txt'), 'outside secret');
mkdirSync(path.join(outside, 'folder'));
writeFileSync(path.join(outside, 'folder/page'), 'outside page');
symlinkSync(path.join(outside, 'secret.txt'), path.join(dir, 'linked.txt'));
symlinkSync(path.join(outside, 'folder'), path.join(dir, 'linked-folder'));
// The counterpart of the two links above: its target lies inside the export, so a server that
// refused all links would fail on it.
symlinkSync(path.join(dir, 'Roboto.ttf'), path.join(dir, 'inside-link.ttf'));
mkdirSync(path.join(dir, '.git'));
writeFileSync(path.join(dir, '.git/config'), '[core] secret');
writeFileSync(path.join(dir, '.env'), 'KEY=secret');

/**
 * Node lower-cases the header names, and a header that was not sent reads as undefined. The body
 * is kept as a Buffer because compressed bytes would not survive decoding as text.
 */
type Raw = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// node's fetch decompresses by itself; a plain request shows the bytes on the wire.
function raw(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  // Resolves once the whole body has arrived, whatever the status, so a 404 or 304 is an answer to
  // inspect; a failed connection rejects. Nothing is sent until `end()` is called on the request.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static web export', () => {
  const { client, sandbox } = useSandbox({ staticDir: dir });

  it('sends nosniff, a frame policy and a Content-Security-Policy that lets the app and its chart page run', async () => {
    const c = client();
    const policy = async (url: string, headers: Record<string, string> = {}) => {
      const answer = await c.get(url, { headers });
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', url);
      assert.equal(answer.headers.get('x-frame-options'), 'SAMEORIGIN', url);
      const csp = answer.headers.get('content-security-policy') ?? '';
      // Turns the policy into directive names with their value lists: `object-src 'none';
      // frame-ancestors 'self'` becomes `{ 'object-src': ["'none'"], 'frame-ancestors': ["'self'"]
      // }`. With no policy header the lookups below find undefined, and the assertions fail.
      return Object.fromEntries(csp.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));
    };
    // Two names for one server, but a browser counts them as different origins, so the policy has
    // to list both.
    const own = [sandbox().url, `http://localhost:${sandbox().port}`];
    for (const url of ['/', '/news/forex', `/${BUNDLE}`]) {
      const csp = await policy(url);
      assert.deepEqual(csp['frame-ancestors'], ["'self'"], url);
      assert.deepEqual(csp['object-src'], ["'none'"], url);
      assert.ok(!csp['script-src']!.includes("'unsafe-inline'") && !csp['script-src']!.includes("'unsafe-eval'"), url);
      assert.ok(csp['style-src']!.includes("'unsafe-inline'"), 'react-native-web writes its styles at run time');
      for (const origin of own) assert.ok(csp['connect-src']!.includes(origin.replace('http', 'ws')), `${url}: sockets to ${origin}`);
    }
    const chart = await policy('/charting_library/index.html');
    assert.ok(chart['script-src']!.includes("'unsafe-inline'"), 'the chart page runs the start-up script the app hands it');
    assert.ok(chart['script-src']!.includes(sandbox().url), 'and loads its scripts from a frame of opaque origin');
    const etag = (await c.get('/')).headers.get('etag')!;
    assert.equal((await c.get('/', { headers: { 'If-None-Match': etag } })).status, 304);
    // The line before has shown that this request is answered with 304, so the nosniff and frame
    // assertions inside `policy` now run on an answer without a body. The parsed policy is not
    // looked at here.
    await policy('/', { 'If-None-Match': etag });
  });

  it('serves files with their types and falls back to index.html for app routes only', async () => {
    const c = client();
    // The fallback depends on the path: `/news/forex` has no extension and gets the app, while
    // `/missing.js` gets a JSON 404, so a script tag is not handed HTML. `/api/v1.0/unknown` gets
    // the 404 too, although its last part has no extension.
    const cases: [string, number, string | null][] = [
      ['/app.wasm', 200, 'application/wasm'],
      ['/Roboto.ttf', 200, 'font/ttf'],
      ['/news/forex', 200, 'text/html; charset=utf-8'],
      ['/missing.js', 404, 'application/json; charset=utf-8'],
      ['/api/v1.0/unknown', 404, 'application/json; charset=utf-8'],
      ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html; charset=utf-8'],
    ];
    for (const [url, status, type] of cases) {
      const answer = await c.get(url);
      assert.equal(answer.status, status, url);
      assert.equal(answer.headers.get('content-type'), type, url);
      // Status 200 is the expected result here, so the body is searched as well for text a
      // password file would hold.
      if (url.includes('passwd')) assert.ok(!answer.text.includes('root:'));
    }
  });

  it('follows no link out of the export, serves no hidden file, and gives the app for malformed escapes', async () => {
    const c = client();
    // `app` and `json` name a kind of answer; any other value stands for the font file's text. A
    // refused path is treated like a missing one: `/linked-folder/page` has no extension and gets
    // the app, `/linked.txt` gets a 404. `%E0%A4%A` and `%ZZ` cannot be decoded, `%00` decodes to
    // a null character that file calls reject, and `%2egit` decodes to `.git`.
    const cases: [string, number, 'app' | 'json' | string][] = [
      ['/linked.txt', 404, 'json'],
      ['/linked-folder/page', 200, 'app'],
      ['/inside-link.ttf', 200, 'font'],
      ['/.git/config', 404, 'json'],
      ['/.env', 404, 'json'],
      ['/%2egit/config', 404, 'json'],
      ['/assets/../.git/config', 404, 'json'],
      ['/article/%E0%A4%A', 200, 'app'],
      ['/article/%00', 200, 'app'],
      ['/news/%ZZ', 200, 'app'],
      ['/bundle%E0.js', 404, 'json'],
    ];
    for (const [url, status, body] of cases) {
      const answer = await c.get(url);
      assert.equal(answer.status, status, url);
      assert.ok(!/secret/.test(answer.text), url);
      if (body === 'app') assert.match(answer.text, /<title>app<\/title>/, url);
      else if (body === 'json') assert.match(answer.headers.get('content-type') ?? '', /json/, url);
      else assert.equal(answer.text, 'font', url);
    }
  });

  it('compresses text by the client\'s Accept-Encoding and says it varies by it', async () => {
    const url = `${sandbox().url}/${BUNDLE}`;
    // Equal weights favour brotli; otherwise the higher `q` wins, so 0.8 for gzip beats 0.5 for
    // brotli. A `q` of 0 forbids an encoding, and with both forbidden the file goes out as it is.
    const cases: [string | undefined, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0.5, gzip;q=0.8', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0', undefined, (b) => b],
      ['identity', undefined, (b) => b],
      [undefined, undefined, (b) => b],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await raw(url, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.status, 200, accept);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      // Expected on uncompressed answers too: a shared cache that stored one without it could
      // reuse it for clients asking for another encoding.
      assert.equal(answer.headers.vary, 'Accept-Encoding', accept);
      assert.equal(Number(answer.headers['content-length']), answer.body.length, accept);
      assert.equal(decode(answer.body).toString('utf8'), SCRIPT, accept);
      // A fifth of 4516 is 903.2, so the compressed body may have at most 903 bytes.
      if (encoding) assert.ok(answer.body.length < SCRIPT.length / 5, `${encoding}: ${answer.body.length} bytes`);
    }
    for (const file of ['/index.html', '/metadata.json', '/assets/fonts/Roboto_400Regular.5f2b2b8a1c3d4e5f6a7b8c9d0e1f2a3b.ttf']) {
      assert.equal((await raw(sandbox().url + file, { 'Accept-Encoding': 'gzip' })).headers['content-encoding'], 'gzip', file);
    }
    const png = await raw(`${sandbox().url}/assets/logo.0a1b2c3d4e5f60718293a4b5c6d7e8f9.png`, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(png.headers['content-encoding'], undefined, 'pictures are sent as they are');
    assert.equal(png.body.length, 4000);
  });

  it('sends a large bundle gzipped while its brotli copy is being made, then brotli', async () => {
    // About 700 kB of lines that all differ, so that making the brotli copy takes noticeable work.
    const text = Array.from({ length: 40_000 }, (_, i) => `var v${i}=${i};`).join('\n');
    writeFileSync(path.join(dir, 'large.js'), text);
    const url = `${sandbox().url}/large.js`;
    const first = await raw(url, { 'Accept-Encoding': 'gzip, deflate, br' });
    assert.equal(first.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(first.body).toString('utf8'), text);
    let answer = first;
    // Asks again every 25 ms, up to 200 times, which allows at least five seconds. If brotli has
    // not appeared by then the loop just ends and the assertion after it fails.
    for (let i = 0; i < 200 && answer.headers['content-encoding'] !== 'br'; i++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
      answer = await raw(url, { 'Accept-Encoding': 'gzip, deflate, br' });
    }
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(answer.body).toString('utf8'), text);
    // A client without gzip waits for the brotli copy rather than getting the file uncompressed.
    writeFileSync(path.join(dir, 'large2.js'), text + '\n');
    // The new name and the extra newline keep this request from being met by the copy made for
    // `large.js`.
    assert.equal((await raw(`${sandbox().url}/large2.js`, { 'Accept-Encoding': 'br' })).headers['content-encoding'], 'br');
  });

  it('lets hashed files be cached for good and has index.html revalidated', async () => {
    // 31536000 seconds is 365 days. That is sound only where changed content gets a new name; the
    // page keeps its address, whether asked for as `/`, `/index.html` or an app route, so it must
    // be revalidated.
    const cases: [string, string][] = [
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      ['/assets/logo.0a1b2c3d4e5f60718293a4b5c6d7e8f9.png', 'public, max-age=31536000, immutable'],
      ['/index.html', 'no-cache'],
      ['/', 'no-cache'],
      ['/news/forex', 'no-cache'],
      ['/metadata.json', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      assert.equal((await raw(sandbox().url + url)).headers['cache-control'], cacheControl, url);
    }
    const first = await raw(sandbox().url + '/', { 'Accept-Encoding': 'gzip' });
    // Repeats the same Accept-Encoding, since an etag may belong to one encoded form of the page.
    const again = await raw(sandbox().url + '/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('keeps the bytes in memory until the file changes', async () => {
    const file = path.join(dir, 'cached.js');
    writeFileSync(file, 'A'.repeat(2000));
    // Rounded down to a whole second, so that it can be set twice without losing a fraction, and a
    // minute back, so that a later ordinary write gets a different time.
    const mtime = new Date(Math.floor(Date.now() / 1000) * 1000 - 60_000);
    utimesSync(file, mtime, mtime);
    const url = `${sandbox().url}/cached.js`;
    assert.equal(gunzipSync((await raw(url, { 'Accept-Encoding': 'gzip' })).body).toString()[0], 'A');
    // Same size and time: the held bytes are served.
    writeFileSync(file, 'B'.repeat(2000));
    utimesSync(file, mtime, mtime);
    // Still `A` although the disk holds `B`: size and time are both unchanged. The write of `C`
    // below alters both, with 2001 bytes and a current time. Comparing one character is enough, as
    // each file repeats a single letter.
    assert.equal(gunzipSync((await raw(url, { 'Accept-Encoding': 'gzip' })).body).toString()[0], 'A');
    // A real change is picked up.
    writeFileSync(file, 'C'.repeat(2001));
    assert.equal(gunzipSync((await raw(url, { 'Accept-Encoding': 'gzip' })).body).toString()[0], 'C');
  });
});

describe('static helpers', () => {
  it('tells hashed names from plain ones', () => {
    // Hashes of 32 and 16 hex digits count, after a dash or a dot. The `2024` in `release-2024.js`
    // is made of hex digits too, but is too short; taking it for a hash would let a plain file be
    // cached for a year.
    const cases: [string, boolean][] = [
      ['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
      ['_expo/static/css/global-0123456789abcdef.css', true],
      ['assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.5f2b2b8a1c3d4e5f6a7b8c9d0e1f2a3b.ttf', true],
      ['index.html', false],
      ['favicon.ico', false],
      ['metadata.json', false],
      ['assets/logo.png', false],
      ['assets/release-2024.js', false],
    ];
    for (const [name, hashed] of cases) assert.equal(isHashedName(name), hashed, name);
  });

  it('picks the best accepted encoding', () => {
    const both = ['br', 'gzip'] as const;
    // The middle value limits the choice: with gzip alone allowed, a header that also accepts
    // brotli yields gzip. Names match in any case, `*` covers encodings not named, and a named one
    // overrides it, so `*;q=0, gzip` still gives gzip. Undefined means no encoding is applied.
    const cases: [string | undefined, readonly ('br' | 'gzip')[], string | undefined][] = [
      ['gzip, deflate, br, zstd', both, 'br'],
      ['gzip, deflate, br', ['gzip'], 'gzip'],
      ['GZIP', both, 'gzip'],
      ['*', both, 'br'],
      ['*;q=0, gzip', both, 'gzip'],
      ['deflate', both, undefined],
      ['', both, undefined],
      [undefined, both, undefined],
    ];
    for (const [header, allowed, expected] of cases) assert.equal(pickEncoding(header, allowed), expected, String(header));
  });
});
