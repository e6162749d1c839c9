import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

const SCRIPT = path.resolve(__dirname, '..', '..', 'scripts', 'check-bundle-budget.mjs');
const WEB = '_expo/static/js/web';

// Text that gzip cannot shrink much, so sizes are known to within a little.
const noise = (bytes: number) => `/*${randomBytes(bytes).toString('base64')}*/`;

function fakeDist(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

function check(dist: string, ...args: string[]) {
  const run = spawnSync(process.execPath, [SCRIPT, dist, ...args], { encoding: 'utf8' });
  return { code: run.status, out: run.stdout + run.stderr };
}

const gz = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

describe('first-screen JavaScript budget', () => {
  const entry = `${noise(150_000)};import "./shared-c3.js";var lazy={"paths":{"9":"/${WEB}/Lazy-d4.js"}};import("./later-e5.js");`;
  const common = noise(60_000);
  const shared = noise(40_000);
  const files = {
    'index.html': [
      '<!doctype html><html><head>',
      `<link rel="modulepreload" href="/${WEB}/common-b2.js">`,
      '<!-- <script src="/old-bundle.js"></script> -->',
      '<script src="https://cdn.example/analytics.js" async></script>',
      `</head><body><div id="root"></div><script src="/${WEB}/entry-a1.js" defer></script></body></html>`,
    ].join('\n'),
    [`${WEB}/entry-a1.js`]: entry,
    [`${WEB}/common-b2.js`]: common,
    [`${WEB}/shared-c3.js`]: shared,
    [`${WEB}/Lazy-d4.js`]: noise(500_000),
    [`${WEB}/later-e5.js`]: noise(500_000),
  };
  const dist = fakeDist(files);
  const expected = gz(entry) + gz(common) + gz(shared);

  it('counts the scripts index.html loads and what they import, not the lazy chunks', () => {
    const { code, out } = check(dist, '--max-kb=10000');
    assert.equal(code, 0, out);
    for (const name of ['entry-a1.js', 'common-b2.js', 'shared-c3.js']) assert.match(out, new RegExp(name));
    for (const name of ['Lazy-d4.js', 'later-e5.js', 'old-bundle.js', 'analytics.js']) assert.doesNotMatch(out, new RegExp(name));
    assert.match(out, /2 chunks loaded on demand, not counted/);
    assert.match(out, new RegExp(`Total ${(expected / 1024).toFixed(1)} KB gzip`));
    assert.match(out, /within the budget of 10000 KB/);
  });

  it('fails over the budget and passes at it, printing the figure', () => {
    const exactKb = expected / 1024;
    const cases: [number, number][] = [
      [Math.floor(exactKb) - 1, 1],
      [Math.ceil(exactKb), 0],
    ];
    for (const [maxKb, status] of cases) {
      const { code, out } = check(dist, `--max-kb=${maxKb}`);
      assert.equal(code, status, `${maxKb} KB: ${out}`);
      assert.match(out, new RegExp(`Total ${exactKb.toFixed(1)} KB gzip`));
    }
    // The default budget is 600 KB: about 880 KB of gzipped noise is over it.
    const big = fakeDist({ 'index.html': `<script src="/${WEB}/big.js"></script>`, [`${WEB}/big.js`]: noise(900_000) });
    const { code, out } = check(big);
    assert.equal(code, 1, out);
    assert.match(out, /OVER the budget of 600 KB/);
  });

  it('refuses an export it cannot read', () => {
    const cases: [string, string, RegExp][] = [
      ['no index.html', fakeDist({ 'other.html': '' }), /No index\.html/],
      ['no script', fakeDist({ 'index.html': '<html></html>' }), /loads no script/],
      ['a missing script', fakeDist({ 'index.html': `<script src="/${WEB}/gone.js"></script>` }), /gone\.js, which is not in/],
    ];
    for (const [label, dir, message] of cases) {
      const { code, out } = check(dir);
      assert.equal(code, 2, label);
      assert.match(out, message, label);
    }
  });
});
