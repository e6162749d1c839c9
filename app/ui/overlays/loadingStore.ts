import { create } from 'zustand';

export type LoadingState = {
  isLoading: boolean;
  loadingMessage: string | undefined;
  isDeletedBannerVisible: boolean;
  showLoading: (message?: string) => void;
  hideLoading: () => void;
  showDeletedBanner: () => void;
  hideDeletedBanner: () => void;
};

/** Screen-wide loading overlay and account-deleted banner state; never persisted. */
export const useLoadingStore = create<LoadingState>()((set) => ({
  isLoading: false,
  loadingMessage: undefined,
  isDeletedBannerVisible: false,
  showLoading: (message) => set({ isLoading: true, loadingMessage: message }),
  hideLoading: () => set({ isLoading: false, loadingMessage: undefined }),
  showDeletedBanner: () => set({ isDeletedBannerVisible: true }),
  hideDeletedBanner: () => set({ isDeletedBannerVisible: false }),
}));
