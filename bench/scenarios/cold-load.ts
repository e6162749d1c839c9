// Cold loads of the app and of its floor, one after the other in turn, so that a slow spell of the
// machine falls on both: first paint, first article card against the floor's first text, and the
// JavaScript that arrived before the first card (gzip on the wire, and each file gzipped here).
// Each is measured at full speed and with the page's CPU slowed down, side by side
// (`BENCH_COLD_THROTTLES`, by default 1 and `BENCH_CPU_THROTTLE` or 4).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { CPU_THROTTLE, isScript, openCold } from '../lib/page';
import { kb, median } from '../lib/stats';
import type { BenchContext, Scenario, Target } from '../lib/types';

interface Sample {
  firstPaint: number;
  marker: number;
  jsBeforeMarker: number;
  scriptsBeforeMarker: string[];
  encodings: string[];
}

/** The CPU slow-downs the cold loads are measured at: the first at full speed unless told otherwise. */
export function coldThrottles(env = process.env): number[] {
  const told = env.BENCH_COLD_THROTTLES?.split(',').map((s) => Number(s.trim()));
  const rates = told ?? [1, CPU_THROTTLE > 1 ? CPU_THROTTLE : 4];
  if (rates.length === 0 || rates.some((rate) => !Number.isFinite(rate) || rate < 1)) throw new Error('BENCH_COLD_THROTTLES must list rates of 1 or more');
  return [...new Set(rates)];
}

export async function coldLoad(context: BenchContext, target: Target, throttle: number): Promise<Sample> {
  const cold = await openCold(context.browser, target, '/', throttle);
  try {
    const marker = await cold.markerTime();
    const markerWall = await cold.markerWallTime();
    const firstPaint = await cold.firstContentfulPaint();
    const scripts = cold.resources.filter(isScript);
    const before = scripts.filter((r) => r.finishedAt <= markerWall);
    return {
      firstPaint,
      marker,
      jsBeforeMarker: before.reduce((n, r) => n + r.transferBytes, 0),
      scriptsBeforeMarker: before.map((r) => new URL(r.url).pathname),
      encodings: [...new Set(scripts.map((r) => r.encoding))],
    };
  } finally {
    await cold.close();
  }
}

const spread = (values: number[], digits = 0) => `min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}`;

/** Raw, gzip -9 and brotli sizes of each script file, read from the export. */
function fileSizes(dist: string, paths: string[]) {
  return paths
    .map((p) => path.join(dist, decodeURIComponent(p)))
    .filter((file) => existsSync(file))
    .map((file) => {
      const raw = readFileSync(file);
      return { file: path.relative(dist, file), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length, br: brotliCompressSync(raw).length };
    });
}

export const scenario: Scenario = {
  name: 'cold-load',
  description: 'cold loads, app and floor in turn',
  async run(context) {
    const { app, floor, runs, report } = context;
    const throttles = coldThrottles();
    // One load of each first, not counted: the server's compressed copies and the disk are warm after it.
    await coldLoad(context, app, 1);
    await coldLoad(context, floor, 1);
    const samples = new Map(throttles.map((rate) => [rate, { app: [] as Sample[], floor: [] as Sample[] }]));
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? [app, floor] : [floor, app];
      for (const rate of throttles) {
        for (const target of order) samples.get(rate)![target.name].push(await coldLoad(context, target, rate));
      }
      process.stdout.write(`\r  cold loads ${run + 1}/${runs} (CPU ${throttles.map((rate) => `x${rate}`).join(', ')})`);
    }
    process.stdout.write('\n');

    const add = (metric: string, values: number[], unit: string, digits = 0) =>
      report.add({ scenario: this.name, metric, value: median(values), unit, note: `median of ${values.length}, ${spread(values, digits)}` });
    for (const rate of throttles) {
      const { app: appSamples, floor: floorSamples } = samples.get(rate)!;
      const at = rate > 1 ? `CPU x${rate}: ` : '';
      const appCard = appSamples.map((s) => s.marker);
      const floorText = floorSamples.map((s) => s.marker);
      add(`${at}app: first contentful paint`, appSamples.map((s) => s.firstPaint), 'ms');
      add(`${at}app: first article card`, appCard, 'ms');
      add(`${at}floor: first contentful paint`, floorSamples.map((s) => s.firstPaint), 'ms');
      add(`${at}floor: first text`, floorText, 'ms');
      report.add({ scenario: this.name, metric: `${at}first card / floor first text`, value: median(appCard) / median(floorText), unit: 'x', note: 'ratio of the medians' });
    }
    const { app: appSamples, floor: floorSamples } = samples.get(throttles[0]!)!;
    add('app: JS before the first card, on the wire', appSamples.map((s) => kb(s.jsBeforeMarker)), 'KB', 1);
    add('floor: JS before the first text, on the wire', floorSamples.map((s) => kb(s.jsBeforeMarker)), 'KB', 1);
    const encodings = [...new Set(appSamples.flatMap((s) => s.encodings))].join(', ');
    report.note(`scripts were sent with Content-Encoding: ${encodings || 'none'}`);

    // Each script that arrived before the first card, compressed here from the export.
    const loaded = [...new Set(appSamples.flatMap((s) => s.scriptsBeforeMarker))];
    const files = fileSizes(app.dist, loaded);
    for (const f of files) {
      report.note(`${f.file}: ${kb(f.raw).toFixed(1)} KB raw, ${kb(f.gzip).toFixed(1)} KB gzip -9, ${kb(f.br).toFixed(1)} KB brotli`);
    }
    report.add({ scenario: this.name, metric: 'app: JS before the first card, gzip -9 of the files', value: kb(files.reduce((n, f) => n + f.gzip, 0)), unit: 'KB', note: `${files.length} files` });
    report.add({ scenario: this.name, metric: 'app: JS before the first card, uncompressed', value: kb(files.reduce((n, f) => n + f.raw, 0)), unit: 'KB' });
  },
};
