export { fetchPostDetail } from './fetchers';
export { hasFilterTags, parseRequestToQueryParams } from './filter';
export { mapAlgoliaPost, mapPost, mapSignalRPostToPostCardData } from './mappers';
export { PostType, getPostTypeName } from './postType';
export type { AlgoliaPostHit, Post, PostCardData } from './types';
// The detail's query hook is imported from './queries' itself: it brings the
// query engine, which the first screen (a user of this index) does not load.
