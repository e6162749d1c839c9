export { fetchPost, fetchPostAnswer, fetchPostDetail } from './fetchers';
export { hasFilterTags, parseRequestToQueryParams } from './filter';
export { increaseImageSize, mapAlgoliaPost, mapPost, mapSignalRPostToPostCardData } from './mappers';
export { PostType, getPostTypeName, mapPostTypeToCategory } from './postType';
export type {
  AlgoliaPostHit,
  Post,
  PostAnswer,
  PostCardData,
  PostDetailRequest,
  PostSearchRequest,
  PushedPostMessage,
} from './types';
// The detail's query hook is imported from './queries' itself: it brings the
// query engine, which the first screen (a user of this index) does not load.
