export { ChartWebView } from './ChartWebView';
export { chartPageUrl } from './chartPage';
export type { PageMessage } from './contract';
