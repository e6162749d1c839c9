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
