// `npm run bench`: measurements of the web build against the sandbox in headless Chromium. Not part
// of `npm test`: its figures depend on the machine.
//
//   BENCH_RUNS=9           cold loads of each of the app and the floor (at least 9 are advised)
//   BENCH_SKIP_BUILD=1     reuse the exports in bench/output
//   BENCH_SCENARIOS=a,b    run only these scenarios (file names in bench/scenarios)
//   BENCH_PORT=18950       the app's sandbox; the floor is served on the next port
//   BENCH_CPU_THROTTLE=4   slow the page's CPU down, like a phone (the cold loads run at x1 and at this)
//   BENCH_COLD_THROTTLES=1,4  the CPU slow-downs of the cold loads, side by side
//   BENCH_SCROLL_RUNS=3    scroll runs of the scroll scenario
//
// Builds the app and its floor (the same project with the root replaced by one text), serves both
// gzip-compressed by the sandbox, and runs each scenario of bench/scenarios in name order.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';
import { benchPaths, buildApp, buildFloor, OUTPUT } from './lib/build';
import { Reporter } from './lib/report';
import type { BenchContext, Scenario, Target } from './lib/types';

const PORT = Number(process.env.BENCH_PORT ?? 18950);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Enough articles in each feed for the scroll to pass 300 cards.
const FEED_SIZE = 400;

async function loadScenarios(): Promise<Scenario[]> {
  const dir = path.join(__dirname, 'scenarios');
  const wanted = process.env.BENCH_SCENARIOS?.split(',').map((s) => s.trim()).filter(Boolean);
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts')).sort();
  const scenarios: Scenario[] = [];
  for (const file of files) {
    const loaded = (await import(path.join(dir, file))) as { scenario?: Scenario };
    if (!loaded.scenario) throw new Error(`bench/scenarios/${file} exports no scenario`);
    if (!wanted || wanted.includes(loaded.scenario.name) || wanted.includes(file.replace(/\.ts$/, ''))) scenarios.push(loaded.scenario);
  }
  if (wanted && scenarios.length === 0) throw new Error(`No scenario named ${wanted.join(', ')}`);
  return scenarios;
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<void> {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS must be a whole number');
  mkdirSync(OUTPUT, { recursive: true });
  const appOrigin = `http://127.0.0.1:${PORT}`;
  const floorOrigin = `http://127.0.0.1:${PORT + 1}`;
  // Before minutes of building: the exports are built for these addresses.
  for (const port of [PORT, PORT + 1]) {
    if (!(await portFree(port))) throw new Error(`Port ${port} is in use: set BENCH_PORT to another one`);
  }
  const paths = benchPaths(PORT);
  const { appDist: APP_DIST, floorDist: FLOOR_DIST } = paths;
  if (!process.env.BENCH_SKIP_BUILD) {
    buildApp(appOrigin, paths);
    buildFloor(appOrigin, paths);
  }
  for (const dist of [APP_DIST, FLOOR_DIST]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No export in ${dist}: run without BENCH_SKIP_BUILD`);
  }
  const scenarios = await loadScenarios();

  // gzip only, so that the bytes on the wire are the gzip figure the budget speaks of.
  const served = { staticEncodings: ['gzip' as const], feedSize: FEED_SIZE };
  const appServer = await startSandbox({ port: PORT, staticDir: APP_DIST, ...served });
  const floorServer = await startSandbox({ port: PORT + 1, staticDir: FLOOR_DIST, ...served });
  const browser = await launchBrowser();
  const report = new Reporter();
  const app: Target = { name: 'app', origin: appOrigin, dist: APP_DIST, marker: 'post-card' };
  const floor: Target = { name: 'floor', origin: floorOrigin, dist: FLOOR_DIST, marker: 'floor-text' };
  const context: BenchContext = { browser, app, floor, runs: RUNS, report };
  const header = `Bench of ${appOrigin} against its floor ${floorOrigin}: ${RUNS} cold loads each, ${os.cpus().length} CPUs, Chromium ${browser.version()}`;
  console.log(header);
  try {
    for (const scenario of scenarios) {
      console.log(`\n${scenario.name}: ${scenario.description}`);
      await scenario.run(context);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
  report.print(header);
  const saved = report.save(OUTPUT, { at: new Date().toISOString(), runs: RUNS, cpus: os.cpus().length });
  console.log(`\nSaved to ${path.relative(process.cwd(), saved)}`);
}

main().catch((error: unknown) => {
  console.error('bench failed:', error instanceof Error ? error.stack ?? error.message : error);
  process.exit(1);
});
