export { useLoadingStore } from './loadingStore';
export { GlobalLoadingOverlay } from './GlobalLoadingOverlay';
export { AccountDeletedBanner } from './AccountDeletedBanner';
export { ModalProvider, useModalContext } from './ModalProvider';
