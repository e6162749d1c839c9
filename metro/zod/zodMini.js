/* eslint-disable import/no-unresolved -- "zod-internal:" is resolved by resolveSlimZod.js on the web */
// `zod/mini` for the web bundle: its named exports without the entry's `z`,
// `core` and `locales` namespaces, which would keep all of zod (every locale,
// the JSON-schema tools) through tree shaking.
//
// The schemas come last on purpose. Tree shaking visits a module's imports
// last first and looks at a module again only when what is asked of it
// changes, not when what is asked of a module behind a re-export does: the
// mini schemas have to lose their unused kinds before zod's core index, and
// the core's schemas behind it, are first visited, or the core keeps every
// kind (about 8 KB gzip). scripts/check-build-tricks.mjs looks for kinds the
// app never builds.
export * from 'zod-internal:v4/mini/parse.js';
export * from 'zod-internal:v4/mini/checks.js';
export * from 'zod-internal:v4/mini/schemas.js';
