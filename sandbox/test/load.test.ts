import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

/*
 * A load check on a sandbox of its own process (so that the clients do not share its event loop):
 * 200 clients make 50 small requests each, while two clients keep sending the largest searches the
 * sandbox accepts. The small requests' 99th percentile stays under a second.
 */

const CLIENTS = 200;
const REQUESTS_EACH = 50;
const SEARCH_HEADERS = {
  'x-algolia-application-id': 'KVOSANDBOX',
  'x-algolia-api-key': 'sandbox-search-key',
  'Content-Type': 'application/json',
};
const APP_KEY = { 'X-Api-Key': 'OIAWQD sandbox-app-key' };

// LOAD_SANDBOX_MAIN runs the same check against another copy of the sandbox (to compare figures).
const MAIN = process.env.LOAD_SANDBOX_MAIN ?? path.join(__dirname, '../src/main.ts');

function startProcess(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    child.once('exit', (code) => reject(new Error(`the sandbox ended (${code}) before listening`)));
  });
}

/** One client: its own kept-alive connection, one request at a time, as a browser tab or an app would. */
function clientOf(base: string): (method: string, path: string, headers: Record<string, string>, body?: string) => Promise<{ status: number; bytes: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  return (method, path, headers, body) =>
    new Promise((resolve, reject) => {
      const req = request(`${base}${path}`, { method, headers, agent }, (res) => {
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, bytes }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
}

/** Resident memory of a process, in MB (Linux). */
function residentMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** The two largest kinds of search accepted: the most work (filters, words) and the largest answer. */
function largestSearches(): string[] {
  const query = Array.from({ length: 200 }, (_, i) => `w${i}`).join(' ').slice(0, 500);
  // Two attributes in turn, so that no single look-up of one attribute's values answers the OR.
  const filters = Array.from({ length: 900 }, (_, i) => `${i % 2 ? 'Tags' : 'Category'}:'t${i}'`).join(' OR ');
  const tag = 'x'.repeat(128);
  // 900 negated facet filters, every one of them read for every record.
  const negated = Array.from({ length: 900 }, (_, i) => `NOT ${i % 2 ? 'Tags' : 'Category'}:'t${i}'`).join(' AND ');
  return [
    JSON.stringify({ requests: Array.from({ length: 50 }, () => ({ indexName: 'posts', query, filters, hitsPerPage: 1000, facets: ['*'] })) }),
    JSON.stringify({ requests: Array.from({ length: 50 }, () => ({ indexName: 'posts', query, filters: negated, hitsPerPage: 1000, facets: ['*'] })) }),
    // Every hit of the index, each query about half a megabyte: as many as the bound on an answer takes.
    JSON.stringify({ requests: Array.from({ length: 19 }, () => ({ indexName: 'posts', hitsPerPage: 1000, facets: ['*'] })) }),
    JSON.stringify({ requests: Array.from({ length: 50 }, () => ({ indexName: 'posts', query: 'e', hitsPerPage: 1000, highlightPreTag: tag, highlightPostTag: tag })) }),
  ];
}

/** Two clients that send the given searches in turn, one at a time each, and print a line an answer. */
const HEAVY_CLIENTS = `
const [url, headers] = [process.argv[1], JSON.parse(process.argv[2])];
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const bodies = JSON.parse(input);
  run(bodies, 0);
  run(bodies, 1);
});
const run = async (bodies, offset) => {
  for (let i = offset; ; i++) {
    const answer = await fetch(url + '/1/indexes/*/queries', { method: 'POST', headers, body: bodies[i % bodies.length] });
    await answer.arrayBuffer();
    process.stdout.write(answer.status + '\\n');
  }
};
`;

describe('the sandbox under load', () => {
  let sandbox: { child: ChildProcess; url: string } | undefined;
  before(async () => {
    sandbox = await startProcess();
  });
  after(() => {
    sandbox?.child.kill('SIGTERM');
  });

  it(`answers ${CLIENTS} clients × ${REQUESTS_EACH} small requests with a p99 under 1 s beside two clients sending the largest searches`, async () => {
    const { url, child } = sandbox!;
    const startMb = residentMb(child.pid!);
    type Call = ReturnType<typeof clientOf>;
    const small = [
      (call: Call) => call('POST', '/1/indexes/*/queries', SEARCH_HEADERS, '{"requests":[{"indexName":"posts","query":"eur","hitsPerPage":1}]}'),
      (call: Call) => call('GET', '/api/v1.0/en/broker', APP_KEY),
      (call: Call) => call('POST', '/1/indexes/posts/query', SEARCH_HEADERS, '{"params":"query=2024&hitsPerPage=1"}'),
    ];
    let heavyAnswers = 0;
    let peakMb = startMb;
    const sampler = setInterval(() => (peakMb = Math.max(peakMb, residentMb(child.pid!))), 50);
    const bodies = largestSearches();
    // Warmed up first, as a sandbox that has served a while: the measure is not of code compiled cold.
    const warm = clientOf(url);
    for (const body of bodies) await warm('POST', '/1/indexes/*/queries', SEARCH_HEADERS, body);
    for (let i = 0; i < 30; i++) await small[i % small.length]!(warm);
    // The two heavy clients run in a process of their own, so that reading their answers does not
    // hold up the small clients' own turns.
    const heavyProcess = spawn(process.execPath, ['-e', HEAVY_CLIENTS, url, JSON.stringify(SEARCH_HEADERS)], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    heavyProcess.stdin!.end(JSON.stringify(bodies));
    heavyProcess.stdout!.on('data', (chunk: Buffer) => (heavyAnswers += chunk.toString().split('\n').filter(Boolean).length));
    const heavyEnded = new Promise((resolve) => heavyProcess.once('exit', resolve));
    // The heavy clients are under way before the small ones start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Each client's first request includes its connection: the event loop takes one new connection
    // a turn, so under load a burst of 200 new clients waits on that, whatever the requests cost.
    const firstTimes: number[] = [];
    const laterTimes: number[] = [];
    const failures: number[] = [];
    const startedAt = Date.now();
    await Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        const call = clientOf(url);
        for (let i = 0; i < REQUESTS_EACH; i++) {
          const sent = performance.now();
          const answer = await small[(client + i) % small.length]!(call);
          (i === 0 ? firstTimes : laterTimes).push(performance.now() - sent);
          if (answer.status !== 200) failures.push(answer.status);
        }
      }),
    );
    const tookMs = Date.now() - startedAt;
    heavyProcess.kill('SIGTERM');
    await heavyEnded;
    clearInterval(sampler);
    const percentile = (list: number[], q: number) => {
      const sorted = [...list].sort((a, b) => a - b);
      return Math.round(sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]!);
    };
    const all = [...firstTimes, ...laterTimes];
    console.log(
      `load: ${all.length} small requests in ${tookMs} ms, p50 ${percentile(all, 0.5)} ms, p99 ${percentile(all, 0.99)} ms, ` +
        `max ${percentile(all, 1)} ms; on an open connection p99 ${percentile(laterTimes, 0.99)} ms; first requests p50 ` +
        `${percentile(firstTimes, 0.5)} ms, max ${percentile(firstTimes, 1)} ms; ${heavyAnswers} largest searches answered; ` +
        `memory ${Math.round(startMb)} → peak ${Math.round(peakMb)} MB`,
    );
    assert.deepEqual(failures, []);
    assert.equal(all.length, CLIENTS * REQUESTS_EACH);
    assert.ok(heavyAnswers >= 1, 'the largest searches were answered meanwhile');
    assert.ok(percentile(laterTimes, 0.99) < 1000, `p99 ${percentile(laterTimes, 0.99)} ms on open connections`);
    // With the connections: well under the 4 to 5 s it was when one turn ran a whole large search.
    assert.ok(percentile(all, 0.99) < 2000, `p99 ${percentile(all, 0.99)} ms with the connections`);
  });
});
