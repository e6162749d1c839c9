/* eslint-disable import/no-unresolved -- "zod-internal:" is resolved by resolveSlimZod.js on the web */
// `zod/mini` for the web bundle: its named exports without the entry's `z`,
// `core` and `locales` namespaces, which would keep all of zod (every locale,
// the JSON-schema tools) through tree shaking.
export * from 'zod-internal:v4/mini/parse.js';
export * from 'zod-internal:v4/mini/schemas.js';
export * from 'zod-internal:v4/mini/checks.js';
