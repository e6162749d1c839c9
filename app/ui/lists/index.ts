export { PullToRefresh, PULL_DISTANCE, WHEEL_DISTANCE } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
