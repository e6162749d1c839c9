import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FEEDS } from '../src/data/feeds';
import { startSandbox } from '../src/server';
import { Client, useSandbox } from './helpers';

const SEARCH_KEYS = { 'x-algolia-application-id': 'KVOSANDBOX', 'x-algolia-api-key': 'sandbox-search-key' };

// The English news-forex feed as the app asks for it.
async function englishForexHits(client: Client): Promise<number> {
  const { categories, tags } = FEEDS.newsForex.en!;
  const filters = ['CultureName:en', `(${categories.map((c) => `Category:'${c}'`).join(' OR ')})`, ...tags.map((t) => `Tags:'${t}'`)].join(' AND ');
  const answer = await client.call('POST', '/1/indexes/*/queries', {
    key: false,
    headers: SEARCH_KEYS,
    body: { requests: [{ indexName: 'posts', filters, hitsPerPage: 0 }] },
  });
  assert.equal(answer.status, 200);
  return answer.json.results[0].nbHits as number;
}

describe('sample feed size', () => {
  const usual = useSandbox();
  const large = useSandbox({ feedSize: 400 });

  it('has the usual sample by default and 400 articles a feed when asked', async () => {
    const normal = await englishForexHits(usual.client());
    assert.ok(normal >= 30 && normal < 100, `${normal} hits`);
    assert.ok((await englishForexHits(large.client())) >= 400);
  });

  it('keeps the size over a reset', async () => {
    const c = large.client();
    await c.call('POST', '/__control/reset');
    assert.ok((await englishForexHits(c)) >= 400);
  });

  it('takes the size from SANDBOX_FEED_SIZE and refuses nonsense', async () => {
    process.env.SANDBOX_FEED_SIZE = '120';
    try {
      const sandbox = await startSandbox({ port: 0 });
      try {
        const hits = await englishForexHits(new Client(sandbox.url));
        assert.ok(hits >= 120 && hits < 400, `${hits} hits`);
      } finally {
        await sandbox.close();
      }
    } finally {
      delete process.env.SANDBOX_FEED_SIZE;
    }
    for (const feedSize of [0, -3, 2.5, Number.NaN, 1e6]) {
      await assert.rejects(startSandbox({ port: 0, feedSize }), /feed size/, String(feedSize));
    }
  });
});
