export { QueryCacheHost } from './QueryCacheHost';
export { loadQueryClient } from './queryCache';
