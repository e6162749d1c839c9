export { ChartWebView } from './ChartWebView';
export { chartPageUrl, CHART_PAGE_PATH } from './chartPage';
export { describePageMessage, START_MESSAGE_TYPE } from './contract';
export type { ChartWebViewProps, PageMessage } from './contract';
