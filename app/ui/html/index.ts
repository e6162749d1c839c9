// The light part of the HTML kit, safe to import anywhere. The renderer, the
// sanitiser and the preparation of outside HTML are in the engine, reached
// through `useHtmlEngine` / `preloadHtmlEngine` only.
export { postDetailStyles } from './postDetailStyles';
export type { HtmlLimits } from './sanitize';
export { preloadHtmlEngine, useHtmlEngine } from './htmlEngine';
export type { HtmlEngine } from './htmlEngine';
