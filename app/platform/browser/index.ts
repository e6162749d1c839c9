export { inAppBrowser, openBrowserAsync } from './browser';
export { isHttpUrl } from './safeUrl';
export type { InAppBrowser } from './contract';
