// The first screen's JavaScript budget, checked on a web export without a browser or any timing:
//
//   node scripts/check-bundle-budget.mjs [dist-folder] [--max-kb=600]
//
// Counts the scripts that index.html loads (its <script src> and <link rel="modulepreload">) and the
// files they import statically, gzips each one (level 9) and fails when the sum is over the budget.
// Chunks loaded on demand (import(), the bundler's lazy screen paths) are listed but not counted.
// Exit codes: 0 within budget, 1 over it, 2 the export cannot be read.
import { readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const DEFAULT_MAX_KB = 600;
const KB = 1024;

function attributes(tag) {
  const out = {};
  for (const match of tag.matchAll(/([a-zA-Z:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g)) {
    out[match[1].toLowerCase()] = match[2] ?? match[3] ?? match[4];
  }
  return out;
}

/** Script addresses that an HTML page loads at start. */
export function scriptsOfHtml(html) {
  const found = [];
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of withoutComments.matchAll(/<script\b[^>]*>/gi)) {
    const { src } = attributes(tag);
    if (src) found.push(src);
  }
  for (const [tag] of withoutComments.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(tag);
    const rel = (attrs.rel ?? '').toLowerCase().split(/\s+/);
    if (attrs.href && (rel.includes('modulepreload') || (rel.includes('preload') && attrs.as === 'script'))) found.push(attrs.href);
  }
  return found;
}

/** Static imports of a JavaScript file (`import x from "./a.js"`, `import "./b.js"`, `export * from "./c.js"`). */
export function staticImportsOf(code) {
  const found = [];
  const pattern = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"'\n]+\.m?js)["']/g;
  for (const match of code.matchAll(pattern)) found.push(match[1]);
  return found;
}

/** Script paths loaded only on demand: `import("…")` and the bundler's table of lazy bundle paths. */
export function lazyChunksOf(code) {
  const found = new Set();
  for (const match of code.matchAll(/\bimport\(\s*["']([^"']+\.m?js)["']\s*\)/g)) found.add(match[1]);
  for (const match of code.matchAll(/"(\/_expo\/static\/js\/[^"]+\.js)"/g)) found.add(match[1]);
  return [...found];
}

function resolveInDist(dist, from, ref) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//')) return undefined; // another host: not ours to count
  const clean = ref.split(/[?#]/)[0];
  const relative = clean.startsWith('/') ? clean.slice(1) : path.posix.join(path.posix.dirname(from), clean);
  const file = path.resolve(dist, relative);
  if (!file.startsWith(path.resolve(dist) + path.sep)) return undefined;
  return path.relative(dist, file).split(path.sep).join('/');
}

/** The first screen's scripts of an export, each with its raw and gzip size in bytes. */
export function measureFirstScreen(dist) {
  const indexFile = path.join(dist, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No index.html in ${dist}: build the web export first`);
  const queue = scriptsOfHtml(readFileSync(indexFile, 'utf8'))
    .map((ref) => resolveInDist(dist, 'index.html', ref))
    .filter(Boolean);
  if (queue.length === 0) throw new Error(`${indexFile} loads no script`);
  const files = [];
  const seen = new Set();
  const lazy = new Set();
  const fromHtml = new Set(queue);
  while (queue.length > 0) {
    const relative = queue.shift();
    if (seen.has(relative)) continue;
    seen.add(relative);
    const file = path.join(dist, relative);
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (fromHtml.has(relative)) throw new Error(`index.html loads ${relative}, which is not in ${dist}`);
      // Text in a bundle that only looks like an import of a file the export does not have.
      continue;
    }
    const raw = readFileSync(file);
    files.push({ file: relative, bytes: raw.length, gzipBytes: gzipSync(raw, { level: 9 }).length });
    const code = raw.toString('utf8');
    for (const ref of staticImportsOf(code)) {
      const next = resolveInDist(dist, relative, ref);
      if (next) queue.push(next);
    }
    for (const ref of lazyChunksOf(code)) {
      const chunk = resolveInDist(dist, relative, ref);
      if (chunk) lazy.add(chunk);
    }
  }
  for (const { file } of files) lazy.delete(file);
  return {
    files,
    lazy: [...lazy].sort(),
    bytes: files.reduce((n, f) => n + f.bytes, 0),
    gzipBytes: files.reduce((n, f) => n + f.gzipBytes, 0),
  };
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

function main(argv) {
  let dist = 'dist';
  let maxKb = DEFAULT_MAX_KB;
  for (const arg of argv) {
    if (arg.startsWith('--max-kb=')) maxKb = Number(arg.slice('--max-kb='.length));
    else dist = arg;
  }
  if (!Number.isFinite(maxKb) || maxKb <= 0) {
    console.error('--max-kb must be a positive number');
    return 2;
  }
  let result;
  try {
    result = measureFirstScreen(path.resolve(dist));
  } catch (error) {
    console.error(`bundle budget: ${error instanceof Error ? error.message : error}`);
    return 2;
  }
  console.log(`First screen JavaScript of ${dist} (gzip -9; KB = 1024 bytes):`);
  for (const f of result.files) console.log(`  ${f.file}  ${kb(f.bytes)} raw, ${kb(f.gzipBytes)} gzip`);
  if (result.lazy.length > 0) console.log(`  (${result.lazy.length} chunks loaded on demand, not counted)`);
  const limit = maxKb * KB;
  const verdict = result.gzipBytes <= limit ? 'within' : 'OVER';
  console.log(`Total ${kb(result.gzipBytes)} gzip (${kb(result.bytes)} raw): ${verdict} the budget of ${maxKb} KB.`);
  return result.gzipBytes <= limit ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
