import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { useSandbox } from './helpers';

const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(dir, 'app.wasm'), Buffer.from([0, 97, 115, 109]));
writeFileSync(path.join(dir, 'Roboto.ttf'), 'font');

describe('static web export', () => {
  const { client } = useSandbox({ staticDir: dir });

  it('serves files with their types and falls back to index.html for app routes only', async () => {
    const c = client();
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
      if (url.includes('passwd')) assert.ok(!answer.text.includes('root:'));
    }
  });
});
