// Records which modules of the web entry a cold start leaves unrun, into metro/split/coldModules.json
// (see metro/split/splitEntryBundle.js: those go without the compile hint).
//
//   npm run bench:cold-modules
//
// Builds the app with every module hinted and with source maps, opens the first screen in headless
// Chromium against the sandbox a few times with V8's precise coverage, and lists the modules whose
// definition never ran before the first article card was drawn, in any of the loads.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decode } from '@jridgewell/sourcemap-codec';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';
import { OUTPUT, ROOT } from './lib/build';
import { frames } from './lib/page';

const PORT = Number(process.env.BENCH_PORT ?? 18950);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = Number(process.env.COLD_MODULE_LOADS ?? 3);
const DIST = path.join(OUTPUT, 'cold-modules-dist');
const LIST = path.join(ROOT, 'metro', 'split', 'coldModules.json');

function build(): void {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', DIST],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CI: '1', SANDBOX_URL: ORIGIN, APP_ENV: 'development', SPLIT_COLD_MODULES: 'off' } },
  );
  if (result.status !== 0) throw new Error(`expo export failed (${result.status ?? result.signal})`);
}

/** The entry's scripts as index.html loads them: not the runtime, not the chunk shared by lazy screens. */
function entryScripts(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!).filter((src) => !path.posix.basename(src).startsWith('__'));
}

interface Module {
  source: string;
  /** Where the module's factory function starts in the script. */
  offset: number;
}

/** The modules a script defines, each named by the source its line maps to. */
function modulesOf(script: string): Module[] {
  const file = path.join(DIST, script);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = decode(map.mappings);
  const modules: Module[] = [];
  let offset = 0;
  code.split('\n').forEach((line, at) => {
    const segment = lines[at]?.find((s) => s.length >= 4);
    if (line.startsWith('__d(function') && segment) modules.push({ source: map.sources[segment[1]!]!.replace(/^\/+/, ''), offset: offset + 4 });
    offset += line.length + 1;
  });
  return modules;
}

async function main(): Promise<void> {
  if (!process.env.COLD_MODULES_SKIP_BUILD) build();
  const scripts = entryScripts();
  const modules = new Map(scripts.map((script) => [script, modulesOf(script)]));
  const ran = new Set<string>();
  const server = await startSandbox({ port: PORT, staticDir: DIST, staticEncodings: ['gzip'], feedSize: 400 });
  const browser = await launchBrowser();
  try {
    for (let load = 0; load < LOADS; load++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      // As in the bench's cold loads: tsx names the functions handed to the page through a helper of its own.
      await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
      await context.addInitScript(() => localStorage.setItem('gdpr-storage', '{"status":"Approved"}'));
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
      await page.goto(`${ORIGIN}/`);
      await page.waitForSelector('[data-testid="post-card"]');
      await frames(page, 1);
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      for (const script of result) {
        if (!script.url.startsWith(ORIGIN)) continue;
        const defined = modules.get(new URL(script.url).pathname);
        if (!defined) continue;
        const started = new Set(script.functions.filter((f) => f.ranges[0]!.count > 0).map((f) => f.ranges[0]!.startOffset));
        for (const module of defined) if (started.has(module.offset)) ran.add(module.source);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const all = [...modules.values()].flat().map((m) => m.source);
  // Modules the bundler makes up (their names start with a NUL: polyfills, shims) are no file to name.
  const cold = [...new Set(all.filter((source) => !ran.has(source) && !source.startsWith('\0')))].sort();
  writeFileSync(LIST, `${JSON.stringify(cold, null, 2)}\n`);
  console.log(`${cold.length} of ${new Set(all).size} entry modules did not run before the first card: ${path.relative(ROOT, LIST)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
