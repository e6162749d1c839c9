/* eslint-disable import/no-unresolved -- "zod-internal:" is resolved by resolveSlimZod.js on the web */
// zod's core index as zod/mini's modules see it, without the locales, the
// schema compiler and the JSON-schema tools, which the mini API never calls.
export * from 'zod-internal:v4/core/core.js';
export * from 'zod-internal:v4/core/parse.js';
export * from 'zod-internal:v4/core/errors.js';
export * from 'zod-internal:v4/core/schemas.js';
export * from 'zod-internal:v4/core/memoizer.js';
export * from 'zod-internal:v4/core/checks.js';
export * from 'zod-internal:v4/core/versions.js';
export * as util from 'zod-internal:v4/core/util.js';
export { toZod } from 'zod-internal:v4/core/util.js';
export * as regexes from 'zod-internal:v4/core/regexes.js';
export * from 'zod-internal:v4/core/registries.js';
export * from 'zod-internal:v4/core/doc.js';
export * from 'zod-internal:v4/core/api.js';
