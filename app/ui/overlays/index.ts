export { useLoadingStore } from './loadingStore';
export type { LoadingState } from './loadingStore';
export { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
export { AccountDeletedBanner } from './AccountDeletedBanner';
export type { AccountDeletedBannerProps } from './AccountDeletedBanner';
export { ModalProvider, useModalContext } from './ModalProvider';
export type { ModalContextValue } from './ModalProvider';
export { CANCEL_AFTER_MS } from './fades';
