export { PullToRefresh, PULL_DISTANCE, WHEEL_DISTANCE } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
export { LongList, preloadLongList } from './LongList';
export type { LongListProps, LongListRef, LongListRenderItem, LongListRenderItemInfo } from './longListTypes';
