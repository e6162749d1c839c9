// Where a cold load's CPU time goes before the first article card, by module:
//
//   npm run bench:profile
//
//   PROFILE_LOADS=5         cold loads to sum over (the figures are per load)
//   PROFILE_THROTTLE=4      the page's CPU slow-down
//   PROFILE_SKIP_BUILD=1    reuse bench/output/profile-dist
//   PROFILE_TOP=40          modules listed
//   PROFILE_FUNCTIONS=60    also the functions of the last load's longest task, with what they call
//   PROFILE_SPAN_MS=80      busy spans of the last load at least this long are listed with their modules
//
// Builds the app with source maps, samples V8's CPU profile of cold loads against the sandbox (the
// consent given, as in the bench) from navigation to the frame that shows the first card, and names
// each sample's function by the source its position maps to. Also prints when the page's requests
// left and came back, and the busy and idle spans of the main thread.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { decode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import type { CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';
import { OUTPUT, ROOT } from './lib/build';

const PORT = Number(process.env.BENCH_PORT ?? 18950);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = Number(process.env.PROFILE_LOADS ?? 5);
const THROTTLE = Number(process.env.PROFILE_THROTTLE ?? 4);
const TOP = Number(process.env.PROFILE_TOP ?? 40);
const FUNCTIONS = Number(process.env.PROFILE_FUNCTIONS ?? 0);
const DIST = path.join(OUTPUT, 'profile-dist');

function build(): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', DIST],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CI: '1', SANDBOX_URL: ORIGIN, APP_ENV: 'development' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
}

/** A script's source map, decoded once: the source (and line) of a line and column. */
class SourceLookup {
  private readonly maps = new Map<string, { sources: string[]; lines: SourceMapSegment[][] } | null>();

  private segmentOf(file: string, line: number, column: number) {
    let map = this.maps.get(file);
    if (map === undefined) {
      try {
        const raw = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
        map = { sources: raw.sources, lines: decode(raw.mappings) };
      } catch {
        map = null;
      }
      this.maps.set(file, map);
    }
    let found: SourceMapSegment | undefined;
    for (const segment of map?.lines[line] ?? []) {
      if (segment[0] > column) break;
      if (segment.length >= 4) found = segment;
    }
    return found && map ? { source: map.sources[found[1]!]!.replace(/^\/+/, ''), line: found[2]! + 1 } : undefined;
  }

  sourceOf(url: string, line: number, column: number): string {
    if (!url.startsWith(ORIGIN)) return url ? `(other) ${url}` : '(native)';
    const file = path.join(DIST, decodeURIComponent(new URL(url).pathname));
    return this.segmentOf(file, line, column)?.source ?? path.basename(file);
  }

  /** The module and line a position maps to. */
  positionOf(url: string, line: number, column: number): string {
    const file = path.join(DIST, decodeURIComponent(new URL(url).pathname));
    const found = this.segmentOf(file, line, column);
    return found ? `${moduleName(found.source)}:${found.line}` : path.basename(file);
  }
}

/** A module's name for the table: the package for node_modules, the file for the app. */
function moduleName(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(app|index\.ts|global\.css)/, '$1');
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  const pkg = rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  return `${pkg}: ${rest.slice(pkg.split('/').length).join('/')}`;
}

interface Load {
  selfByModule: Map<string, number>;
  /** Time with an app file anywhere on the stack, each file counted once a sample. */
  inclusiveByAppFile: Map<string, number>;
  /** The modules of each long busy span, by self time. */
  longSpans: { span: string; top: [string, number][] }[];
  /** The longest busy span, with the time each function on its stacks took, callees included. */
  longest: { ms: number; functions: Map<string, number> };
  selfByPackage: Map<string, number>;
  markerAt: number;
  spans: string[];
  requests: string[];
}

async function profileLoad(lookup: SourceLookup): Promise<Load> {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    await context.addInitScript(() => {
      localStorage.setItem('gdpr-storage', '{"status":"Approved"}');
      const watch = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="post-card"]')) return;
        watch.disconnect();
        requestAnimationFrame(() => (window as unknown as Record<string, (p: string) => void>).__markerShown?.(String(performance.now())));
      });
      watch.observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const shown = new Promise<number>((resolve) => cdp.on('Runtime.bindingCalled', (e) => e.name === '__markerShown' && resolve(Number(e.payload))));
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__markerShown' });
    if (THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const requests: { url: string; sent: number; done?: number }[] = [];
    const byId = new Map<string, (typeof requests)[number]>();
    cdp.on('Network.requestWillBeSent', (e) => {
      const entry = { url: e.request.url, sent: e.timestamp * 1000 };
      byId.set(e.requestId, entry);
      requests.push(entry);
    });
    cdp.on('Network.loadingFinished', (e) => {
      const entry = byId.get(e.requestId);
      if (entry) entry.done = e.timestamp * 1000;
    });
    await cdp.send('Network.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(`${ORIGIN}/`);
    const markerAt = await shown;
    const profile = await stopProfile(cdp);
    await context.close();
    return summarise(profile, lookup, markerAt, requests);
  } finally {
    await browser.close();
  }
}

type Profile = Awaited<ReturnType<typeof stopProfile>>;
const stopProfile = (cdp: CDPSession) => cdp.send('Profiler.stop').then((r) => r.profile);

function summarise(
  profile: Profile,
  lookup: SourceLookup,
  markerAt: number,
  requests: { url: string; sent: number; done?: number }[],
): Load {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const sourceOfNode = new Map<number, string>();
  const nameOf = (id: number): string => {
    let known = sourceOfNode.get(id);
    if (known) return known;
    const frame = nodes.get(id)!.callFrame;
    known = frame.url ? lookup.sourceOf(frame.url, frame.lineNumber, frame.columnNumber) : `(${frame.functionName || 'native'})`;
    sourceOfNode.set(id, known);
    return known;
  };
  const selfByModule = new Map<string, number>();
  const selfByPackage = new Map<string, number>();
  const inclusiveByAppFile = new Map<string, number>();
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  // The distinct names that the frames of a sample's stack carry, outermost first, where `name` gives one.
  const onStack = (name: (id: number) => string | undefined) => {
    const known = new Map<number, string[]>();
    const walk = (id: number): string[] => {
      let names = known.get(id);
      if (names) return names;
      const parent = parentOf.get(id);
      const above = parent === undefined ? [] : walk(parent);
      const own = name(id);
      names = own && !above.includes(own) ? [...above, own] : above;
      known.set(id, names);
      return names;
    };
    return walk;
  };
  const appFilesOnStack = onStack((id) => {
    const file = moduleName(nameOf(id));
    return file.startsWith('app/') ? file : undefined;
  });
  const functionsOnStack = onStack((id) => {
    const frame = nodes.get(id)!.callFrame;
    return frame.url.startsWith(ORIGIN) ? `${lookup.positionOf(frame.url, frame.lineNumber, frame.columnNumber)} ${frame.functionName}` : undefined;
  });
  const longSpans: Load['longSpans'] = [];
  let spanFunctions = new Map<string, number>();
  let longest: Load['longest'] = { ms: 0, functions: new Map() };
  let spanModules = new Map<string, number>();
  // Samples are microseconds apart; the profile's clock is the monotonic one the network events use.
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let at = profile.startTime;
  // The first sample's time is where navigation started, near enough for spans.
  const origin = profile.startTime / 1000;
  const spans: string[] = [];
  let spanStart: number | undefined;
  let spanBusy = false;
  for (let i = 0; i < samples.length; i++) {
    at += deltas[i] ?? 0;
    const ms = at / 1000 - origin;
    const id = samples[i]!;
    const frame = nodes.get(id)!.callFrame;
    const idle = frame.functionName === '(idle)';
    const step = (deltas[i + 1] ?? 0) / 1000;
    if (!idle) {
      const source = nameOf(id);
      const name = moduleName(source);
      selfByModule.set(name, (selfByModule.get(name) ?? 0) + step);
      const pkg = name.split(':')[0]!;
      selfByPackage.set(pkg, (selfByPackage.get(pkg) ?? 0) + step);
      for (const file of appFilesOnStack(id)) inclusiveByAppFile.set(file, (inclusiveByAppFile.get(file) ?? 0) + step);
      spanModules.set(name, (spanModules.get(name) ?? 0) + step);
      for (const fn of functionsOnStack(id)) spanFunctions.set(fn, (spanFunctions.get(fn) ?? 0) + step);
    }
    if (spanStart === undefined || idle === spanBusy) {
      if (spanStart !== undefined && ms - spanStart >= 4) {
        const span = `${spanBusy ? 'busy' : 'idle'} ${spanStart.toFixed(0)}–${ms.toFixed(0)} (${(ms - spanStart).toFixed(0)})`;
        spans.push(span);
        if (spanBusy && ms - spanStart >= Number(process.env.PROFILE_SPAN_MS ?? 80)) longSpans.push({ span, top: [...spanModules].sort((a, b) => b[1] - a[1]).slice(0, 12) });
        if (spanBusy && ms - spanStart > longest.ms) longest = { ms: ms - spanStart, functions: spanFunctions };
      }
      spanFunctions = new Map();
      spanModules = new Map();
      spanStart = ms;
      spanBusy = !idle;
    }
  }
  const requestLines = requests
    .filter((r) => !/\.(png|jpe?g|webp|ttf|woff2?)(\?|$)/.test(r.url))
    .map((r) => `${(r.sent - origin).toFixed(0)}–${r.done !== undefined ? (r.done - origin).toFixed(0) : '?'} ${r.url.replace(ORIGIN, '').slice(0, 90)}`);
  return { selfByModule, selfByPackage, inclusiveByAppFile, longSpans, longest, markerAt, spans, requests: requestLines };
}

function table(title: string, loads: Load[], pick: (load: Load) => Map<string, number>): void {
  const sum = new Map<string, number>();
  for (const load of loads) for (const [name, ms] of pick(load)) sum.set(name, (sum.get(name) ?? 0) + ms / loads.length);
  const rows = [...sum].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((n, [, ms]) => n + ms, 0);
  console.log(`\n${title} (ms per load, ${total.toFixed(0)} in all)`);
  for (const [name, ms] of rows.slice(0, TOP)) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
}

async function main(): Promise<void> {
  if (!process.env.PROFILE_SKIP_BUILD) build();
  const server = await startSandbox({ port: PORT, staticDir: DIST, staticEncodings: ['gzip'], feedSize: 400 });
  const lookup = new SourceLookup();
  try {
    await profileLoad(lookup); // warms the server's compressed copies
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await profileLoad(lookup));
    const markers = loads.map((l) => l.markerAt).sort((a, b) => a - b);
    console.log(`first card at CPU x${THROTTLE}: ${markers.map((m) => m.toFixed(0)).join(', ')} ms (under the profiler)`);
    table('self time by package', loads, (l) => l.selfByPackage);
    table('self time by module', loads, (l) => l.selfByModule);
    table('time with an app file on the stack', loads, (l) => l.inclusiveByAppFile);
    const last = loads[loads.length - 1]!;
    if (FUNCTIONS > 0) {
      console.log(`\nfunctions of the longest busy span of the last load (${last.longest.ms.toFixed(0)} ms), with what they call:`);
      for (const [fn, ms] of [...last.longest.functions].sort((a, b) => b[1] - a[1]).slice(0, FUNCTIONS)) console.log(`${ms.toFixed(1).padStart(8)}  ${fn}`);
    }
    for (const { span, top } of last.longSpans) {
      console.log(`\n${span} of the last load:`);
      for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(8)}  ${name}`);
    }
    console.log('\nmain thread of the last load (ms from the first sample):');
    console.log(last.spans.join('\n'));
    console.log('\nrequests of the last load:');
    console.log(last.requests.join('\n'));
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
