// Folders of app/ that import each other. A folder is the directory a file sits in; an import
// from one folder into another counts as an edge between the two folders that part them: the
// children of their nearest common folder (or that folder itself, when one holds the other).
// So news/components/home importing news/model is the edge components -> model, and a cycle
// shows between sibling folders at any depth, and between a folder and its own sub-folder.
// The composition root (app/core/root, app/core/startup) is a zone of its own on top: it counts
// as a folder beside app/core, not inside it, since it alone imports every layer.
// Every import of the code counts: type-only ones, re-exports, require() and import(). Tests do
// not: nothing imports a test, so it cannot close a cycle of the code; it only sits in the folder
// whose code it tries (where it may import what is above that code, as its helpers in testing/).
//
// Run `node test/lint/folderCycles.mjs` to print the cycles of app/.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const SOURCE = /\.(?:[cm]?[jt]sx?)$/;
const TEST = /(?:^|\/)__tests__\/|\.test\.[cm]?[jt]sx?$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.d.ts'];
const PLATFORMS = ['', '.native', '.web', '.android', '.ios'];

// Folders that stand beside their parent's siblings instead of inside their parent.
export const DETACHED = ['app/core/root', 'app/core/startup'];
// Imports that may close a cycle: the English table reads the contact address.
export const ALLOWED = [['app/i18n/en.ts', 'app/core/config/constants.ts']];

function sourceFiles(root, dir) {
  return readdirSync(path.join(root, dir)).flatMap((name) => {
    if (name === 'node_modules') return [];
    const rel = `${dir}/${name}`;
    if (statSync(path.join(root, rel)).isDirectory()) return sourceFiles(root, rel);
    return SOURCE.test(name) ? [rel] : [];
  });
}

// The files a specifier names, relative to root: every platform's variant of it.
function resolve(root, fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = `app/${specifier.slice(2)}`;
  else if (specifier.startsWith('@test/')) base = `test/${specifier.slice(6)}`;
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  else return [];
  const isFile = (rel) => existsSync(path.join(root, rel)) && statSync(path.join(root, rel)).isFile();
  for (const stem of [base, `${base}/index`]) {
    const found = PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => `${stem}${platform}${ext}`)).filter(isFile);
    if (found.length > 0) return found;
  }
  return isFile(base) ? [base] : [];
}

export function fileImports(root, dir = 'app') {
  const inside = (file) => file.startsWith(`${dir}/`);
  const edges = [];
  for (const file of sourceFiles(root, dir).filter((f) => !TEST.test(f))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(path.join(root, file), 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      for (const target of resolve(root, file, fileName)) {
        if (target !== file && inside(target)) edges.push({ from: file, to: target });
      }
    }
  }
  return edges;
}

// The chain of folders from app down to the file's own; a detached folder hangs right under app.
function chain(file) {
  const dir = path.posix.dirname(file);
  const parts = dir.split('/');
  const folders = parts.map((_, i) => parts.slice(0, i + 1).join('/'));
  const detached = DETACHED.find((d) => dir === d || dir.startsWith(`${d}/`));
  return detached ? folders.filter((f) => f === folders[0] || !detached.startsWith(`${f}/`)) : folders;
}

// The two folders an import from one file into another runs between.
export function folderEdge(from, to) {
  const a = chain(from);
  const b = chain(to);
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i += 1;
  if (i === a.length && i === b.length) return null;
  return [a[Math.min(i, a.length - 1)], b[Math.min(i, b.length - 1)]];
}

export function folderGraph(imports) {
  const graph = new Map();
  for (const { from, to } of imports) {
    if (ALLOWED.some(([f, t]) => f === from && t === to)) continue;
    const edge = folderEdge(from, to);
    if (!edge) continue;
    const [a, b] = edge;
    if (!graph.has(a)) graph.set(a, new Map());
    if (!graph.has(b)) graph.set(b, new Map());
    const samples = graph.get(a);
    if (!samples.has(b)) samples.set(b, `${from} -> ${to}`);
  }
  return graph;
}

function components(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node).keys()) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) === order.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!order.has(node)) visit(node);
  return found;
}

// The shortest way from one folder back to another inside a component.
function shortestWay(graph, members, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === goal) break;
    for (const next of [...graph.get(node).keys()].sort()) {
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const steps = [];
  for (let node = goal; node !== null; node = previous.get(node)) steps.unshift(node);
  return steps;
}

// Cycles that between them cover every edge of every component, each as its folders in order
// (the first repeated at the end) with a sample import for each step.
export function folderCycles(graph) {
  const cycles = [];
  for (const component of components(graph)) {
    const members = new Set(component);
    const covered = new Set();
    for (const a of component) {
      for (const b of [...graph.get(a).keys()].sort()) {
        if (!members.has(b) || covered.has(`${a}\n${b}`)) continue;
        const folders = [a, ...shortestWay(graph, members, b, a)];
        const steps = folders.slice(1).map((to, i) => {
          covered.add(`${folders[i]}\n${to}`);
          return { from: folders[i], to, sample: graph.get(folders[i]).get(to) };
        });
        cycles.push({ folders, steps });
      }
    }
  }
  return cycles;
}

export function describe(cycle) {
  return [cycle.folders.join(' -> '), ...cycle.steps.map((s) => `  ${s.from} -> ${s.to}: ${s.sample}`)].join('\n');
}

export function appCycles(root, dir = 'app') {
  return folderCycles(folderGraph(fileImports(root, dir)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
  const cycles = appCycles(root);
  console.log(cycles.map(describe).join('\n\n') || 'no folder cycles');
  console.log(`\n${cycles.length} cycles`);
}
