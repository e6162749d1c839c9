/**
 * Runs the namespace-import plugin through Babel at two scales. First, short snippets go through
 * `transform` and the printed import shows whether it was rewritten into names or left alone. Then
 * zod's whole v4 folder is transformed into a temporary copy, loaded from there, and handed to
 * `check`, which validates good and bad values with it. The copy has to exist until `check`
 * returns, and it is removed whether or not the checks pass.
 */
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const namedNamespaceImports = require('../namedNamespaceImports');
const { ZOD_DIR } = require('../../zod/resolveSlimZod');

/**
 * With `babelrc` and `configFile` off, the project's own Babel setup stays out, so the output
 * reflects only the plugins passed in.
 */
const transform = (code, plugins = [namedNamespaceImports]) =>
  babel.transformSync(code, { babelrc: false, configFile: false, plugins, sourceType: 'module' }).code;

describe('namespace imports made named for tree shaking', () => {
  it.each([
    [
      'plain member reads, calls included',
      'import * as core from "./core.js";\nexport const A = core.$constructor("A", core.init);\ncore.init();',
      /^import \{ \$constructor as _core_\$constructor, init as _core_init \} from "\.\/core\.js";/,
    ],
    ['a computed read', 'import * as regexes from "./regexes.js";\nexport const f = (k) => regexes[k] ?? regexes.plain;', /^import \* as regexes from/],
    ['the namespace passed on', 'import * as util from "./util.js";\nexport const u = util;\nexport const g = util.g;', /^import \* as util from/],
    ['a write to a member', 'import * as util from "./util.js";\nutil.x = 1;\nexport const y = util.y;', /^import \* as util from/],
  ])('%s', (_, code, expected) => {
    // Only the first row expects a rewrite. In the last two rows one use is a plain read and
    // another is not, and that single other use keeps the whole namespace import.
    expect(transform(code)).toMatch(expected);
  });

  // zod as the web build sees it: every module of its v4 folder through the plugin, then run.
  it("leaves zod validating as before", () => {
    // Inside node_modules, where the test runner leaves CommonJS as it is.
    const cache = path.join(__dirname, '..', '..', '..', 'node_modules', '.cache');
    fs.mkdirSync(cache, { recursive: true });
    // A fresh folder name for each run keeps simultaneous runs from writing into or deleting each
    // other's copy.
    const out = fs.mkdtempSync(path.join(cache, 'zod-named-'));
    const copy = (from, to) => {
      for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
        const source = path.join(from, entry.name);
        const target = path.join(to, entry.name);
        if (entry.isDirectory()) {
          fs.mkdirSync(target, { recursive: true });
          copy(source, target);
        } else if (entry.name.endsWith('.js')) {
          // The namespace plugin works when Babel enters the program, while the imports are still
          // ES imports; the CommonJS step then makes the result loadable by `require`.
          const code = transform(fs.readFileSync(source, 'utf8'), [namedNamespaceImports, '@babel/plugin-transform-export-namespace-from', '@babel/plugin-transform-modules-commonjs']);
          fs.writeFileSync(target, code);
        }
      }
    };
    try {
      copy(path.join(ZOD_DIR, 'v4'), out);
      // The copy keeps the folder layout, so the relative imports of `mini` reach the transformed
      // modules beside it.
      check(require(path.join(out, 'mini', 'index.js')));
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });

  function check(z) {
    // The plugin did turn zod's namespaces into names.
    expect(transform(fs.readFileSync(path.join(ZOD_DIR, 'v4', 'mini', 'schemas.js'), 'utf8'))).not.toMatch(/import \* as (core|util) /);
    const user = z.looseObject({
      email: z.string().check(z.trim(), z.minLength(3)),
      age: z.optional(z.nullable(z.number().check(z.int(), z.nonnegative()))),
      roles: z.array(z.enum(['reader', 'editor'])),
      flags: z.record(z.string(), z.boolean()),
      id: z.union([z.string(), z.number()]),
      tag: z.pipe(z.string(), z.transform((text) => text.toUpperCase())),
      even: z.optional(z.custom((value) => typeof value === 'number' && value % 2 === 0)),
    });
    // The email is trimmed to five characters before the minimum of 3 is checked, `even` may be
    // absent, and the loose object keeps `extra`.
    const good = { email: ' a@b.c ', age: null, roles: ['editor'], flags: { on: true }, id: 7, tag: 'x', extra: 1 };
    expect(user.parse(good)).toEqual({ ...good, email: 'a@b.c', tag: 'X' });
    // Five fields break one rule each: 'ab' is too short, -1 is negative, 'owner' is not in the
    // enum (at index 0, hence `roles.0`), true is neither string nor number, and 3 is odd. Sorting
    // keeps the test independent of issue order.
    const bad = user.safeParse({ ...good, email: 'ab', age: -1, roles: ['owner'], id: true, even: 3 });
    expect(bad.success).toBe(false);
    expect(bad.error.issues.map((issue) => issue.path.join('.')).sort()).toEqual(['age', 'email', 'even', 'id', 'roles.0']);
    // `n` is a valid number here, so the failure can only come from the refinement on the object,
    // 1 > 1.
    expect(z.object({ n: z.number() }).check(z.refine((v) => v.n > 1)).safeParse({ n: 1 }).success).toBe(false);
  }
});
