export { QueryCacheHost } from './QueryCacheHost';
export { currentQueryClient, loadQueryClient } from './queryCache';
