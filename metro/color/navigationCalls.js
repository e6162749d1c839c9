// The calls that React Navigation makes on `color`, read from its published modules, so that the
// web's slim `color` (color.js) is held to what the installed version really calls rather than
// to a list written down once: an upgrade that calls a new method fails color.js's test.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

/** The folders of the installed @react-navigation packages. */
function navigationPackageDirs() {
  const scope = path.dirname(path.dirname(require.resolve('@react-navigation/native/package.json')));
  return fs
    .readdirSync(scope, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(scope, entry.name));
}

function modulesOf(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(file);
    }
  };
  const modules = path.join(dir, 'lib', 'module');
  if (fs.existsSync(modules)) walk(modules);
  return found;
}

const IMPORTS_COLOR = /\bfrom\s*['"]color['"]/;

/** The published modules of React Navigation that import `color`. */
function filesImportingColor(dirs = navigationPackageDirs()) {
  return dirs.flatMap(modulesOf).filter((file) => IMPORTS_COLOR.test(fs.readFileSync(file, 'utf8')));
}

const CALLS = new Set(['CallExpression', 'OptionalCallExpression']);
const MEMBERS = new Set(['MemberExpression', 'OptionalMemberExpression']);

/** Every node of a tree with its parent. */
function walk(node, visit, parent) {
  if (!node || typeof node.type !== 'string') return;
  visit(node, parent);
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'leadingComments' || key === 'trailingComments') continue;
    const value = node[key];
    if (Array.isArray(value)) for (const child of value) walk(child, visit, node);
    else if (value && typeof value.type === 'string') walk(value, visit, node);
  }
}

/**
 * The call chains made on `Color(…)` in a module's code, each a list of `{ method, args }`. An
 * argument is a number, `{ color: true }` for another `Color(…)`, or `{ source }` for anything else.
 */
function colorCallsIn(code) {
  const ast = parse(code, { sourceType: 'module', plugins: ['jsx'] });
  const local = ast.program.body
    .filter((node) => node.type === 'ImportDeclaration' && node.source.value === 'color')
    .flatMap((node) => node.specifiers)
    .find((specifier) => specifier.type === 'ImportDefaultSpecifier')?.local.name;
  if (!local) return [];
  const parents = new Map();
  const roots = [];
  const statics = [];
  walk(ast.program, (node, parent) => {
    parents.set(node, parent);
    if (CALLS.has(node.type) && node.callee.type === 'Identifier' && node.callee.name === local) roots.push(node);
    // `Color.rgb(…)` and the like: the package's own functions, named as a one-step chain.
    if (MEMBERS.has(node.type) && node.object.type === 'Identifier' && node.object.name === local) statics.push(node);
  });
  const argOf = (node) => {
    if (node.type === 'NumericLiteral') return node.value;
    if (CALLS.has(node.type) && node.callee.type === 'Identifier' && node.callee.name === local) return { color: true };
    return { source: code.slice(node.start, node.end) };
  };
  const chains = roots.map((root) => {
    const chain = [];
    let node = root;
    for (;;) {
      const member = parents.get(node);
      if (!member || !MEMBERS.has(member.type) || member.object !== node || member.computed || member.property.type !== 'Identifier') break;
      const call = parents.get(member);
      if (!call || !CALLS.has(call.type) || call.callee !== member) {
        chain.push({ method: member.property.name, args: undefined });
        break;
      }
      chain.push({ method: member.property.name, args: call.arguments.map(argOf) });
      node = call;
    }
    return chain;
  });
  const staticChains = statics.map((member) => [{ method: `${local}.${member.computed ? '[computed]' : member.property.name}`, args: undefined, static: true }]);
  // A bare `Color(…)` (another's argument) makes a colour and calls nothing on it.
  return [...chains.filter((chain) => chain.length > 0), ...staticChains];
}

const describeArg = (arg) => (typeof arg === 'number' ? String(arg) : arg.color ? 'Color(…)' : arg.source);
/** A chain as text: `alpha(0.5).rgb().string()`. */
const describeChain = (chain) => chain.map(({ method, args }) => (args ? `${method}(${args.map(describeArg).join(', ')})` : method)).join('.');

/** The distinct call chains React Navigation makes on `color`, by their text. */
function navigationColorCalls(files = filesImportingColor()) {
  const chains = new Map();
  for (const file of files) {
    for (const chain of colorCallsIn(fs.readFileSync(file, 'utf8'))) chains.set(describeChain(chain), chain);
  }
  return chains;
}

module.exports = { colorCallsIn, describeChain, filesImportingColor, navigationColorCalls };
