export { AD_BANNER_ELEMENT, htmlFormatter } from './htmlFormatter';
export { postDetailStyles } from './postDetailStyles';
export type { PostDetailStyleKey, PostDetailStyles } from './postDetailStyles';
