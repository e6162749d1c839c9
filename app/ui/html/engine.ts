// The HTML engine: the renderer and everything that reads outside HTML (the
// sanitiser and the preparation of the publisher's pages). The renderer and
// its parser are a large part of the app's code and only a few screens draw
// HTML, so this module is loaded on demand, and only through `useHtmlEngine`
// or `preloadHtmlEngine` (./htmlEngine). Importing it, or
// react-native-render-html, anywhere else with a plain import would bring
// all of it back into the start of the app; elsewhere use `import type`.

export {
  default as RenderHTML,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
} from 'react-native-render-html';

export { AD_BANNER_ELEMENT, htmlFormatter } from './htmlFormatter';
export { HTML_LIMITS, sanitizeHtml } from './sanitize';
