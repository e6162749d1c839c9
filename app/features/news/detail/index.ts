export { PostDetail } from './PostDetail';
export type { PostDetailProps } from './PostDetail';
export { PostDetailBackdrop } from './PostDetailBackdrop';
export { PostDetailContent } from './PostDetailContent';
export { PostDetailPreview } from './PostDetailPreview';
export { PostDetailSkeleton } from './PostDetailSkeleton';
export { PostDetailHtmlView } from './PostDetailHtmlView';
export { PostActions, SHARE_MESSAGE_PREFIX } from './PostActions';
export { shareContent } from './shareContent';
export type { ShareContentResult } from './shareContent';
export { usePostViewedEvent } from './usePostViewedEvent';
export { buildPostPreview, mediumImage, previewDate } from './postPreview';
export type { PostDetailRouteParams, PostPreview } from './postPreview';
export { sanitizeHtml } from './sanitizeHtml';
export { openArticleLink, resolveArticleLink } from './articleLinks';
export {
  CURRENCY_TABLE_CLASS,
  adbannerRenderer,
  postDetailElementModels,
  postDetailRenderers,
  tableRenderer,
} from './htmlElements';
