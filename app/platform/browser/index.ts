export { inAppBrowser, openBrowserAsync } from './browser';
export { isHttpUrl } from './safeUrl';
