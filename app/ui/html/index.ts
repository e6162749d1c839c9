export { AD_BANNER_ELEMENT, htmlFormatter } from './htmlFormatter';
export { postDetailStyles } from './postDetailStyles';
export type { PostDetailStyleKey, PostDetailStyles } from './postDetailStyles';
export { HTML_LIMITS, sanitizeHtml } from './sanitize';
export type { HtmlLimits } from './sanitize';
export { safeContentUrl } from './contentUrl';
