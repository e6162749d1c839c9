// `npm run bench:ab`: two builds of the app against each other, in alternated cold loads, as the
// bench's cold-load scenario alternates the app and its floor.
//
//   BENCH_AB=dirA@18884,dirB@18885   the two web exports, each with the port it was built for
//                                    (SANDBOX_URL=http://127.0.0.1:<port>, as bench/lib/build.ts does)
//   BENCH_RUNS=9                     cold loads of each
//   BENCH_COLD_THROTTLES=1,4         the CPU slow-downs, side by side
//
// `npm run bench:ab -- build <dir> <port>` makes such an export of the working tree.
import path from 'node:path';

import { launchBrowser } from '../e2e/lib/browser';
import { startSandbox } from '../sandbox/src/server';
import { exportWeb, ROOT } from './lib/build';
import { median } from './lib/stats';
import type { BenchContext, Target } from './lib/types';
import { Reporter } from './lib/report';
import { coldLoad, coldThrottles } from './scenarios/cold-load';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function parseBuilds(text: string | undefined): { dist: string; port: number }[] {
  const builds = (text ?? '').split(',').map((item) => {
    const [dir, port] = item.trim().split('@');
    return { dist: path.resolve(ROOT, dir ?? ''), port: Number(port) };
  });
  if (builds.length !== 2 || builds.some((b) => !Number.isInteger(b.port))) throw new Error('BENCH_AB must name two exports: dirA@portA,dirB@portB');
  return builds;
}

async function main(argv: string[]): Promise<void> {
  if (argv[0] === 'build') {
    const [dir, port] = argv.slice(1);
    if (!dir || !port) throw new Error('usage: bench:ab build <dir> <port>');
    exportWeb(ROOT, path.resolve(ROOT, dir), `http://127.0.0.1:${port}`);
    return;
  }
  const builds = parseBuilds(process.env.BENCH_AB);
  const served = { staticEncodings: ['gzip' as const], feedSize: 400 };
  const servers = await Promise.all(builds.map((b) => startSandbox({ port: b.port, staticDir: b.dist, ...served })));
  const browser = await launchBrowser();
  const report = new Reporter();
  // Both are the app: the names only tell them apart in the samples.
  const targets: Target[] = builds.map((b, at) => ({ name: at === 0 ? 'app' : 'floor', origin: `http://127.0.0.1:${b.port}`, dist: b.dist, marker: 'post-card' }));
  const context: BenchContext = { browser, app: targets[0]!, floor: targets[1]!, runs: RUNS, report };
  const label = (t: Target) => path.relative(ROOT, t.dist);
  try {
    for (const target of targets) await coldLoad(context, target, 1);
    for (const rate of coldThrottles()) {
      const cards: Record<string, number[]> = { app: [], floor: [] };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) cards[target.name]!.push((await coldLoad(context, target, rate)).marker);
        process.stdout.write(`\r  CPU x${rate}: cold loads ${run + 1}/${RUNS}`);
      }
      process.stdout.write('\n');
      for (const target of targets) {
        const values = cards[target.name]!;
        report.add({ scenario: 'ab', metric: `CPU x${rate}: ${label(target)} first card`, value: median(values), unit: 'ms', note: `median of ${values.length}, min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)}` });
      }
      report.add({ scenario: 'ab', metric: `CPU x${rate}: B / A`, value: median(cards.floor!) / median(cards.app!), unit: 'x', note: 'ratio of the medians' });
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error('bench:ab failed:', error instanceof Error ? error.stack ?? error.message : error);
  process.exit(1);
});
