import { create } from 'zustand';

/** Navigation changes between two interstitials; also the review prompt's modulus. */
export const AD_INTERACTION_THRESHOLD = 5;

type AdConsentState = {
  isAdConsented: boolean;
  setIsConsented(flag: boolean): void;
  init(): void;
};

// Never stored: every run starts without consent until the consent flow has ended.
export const useAdConsentStore = create<AdConsentState>((set) => ({
  isAdConsented: false,
  setIsConsented: (flag) => set({ isAdConsented: flag }),
  init: () => set({ isAdConsented: false }),
}));

useAdConsentStore.getState().init();

type AdsState = {
  interactionCount: number;
  incrementInteraction(): void;
  resetInteractionCount(): void;
};

/** The ad counter of this run: navigation changes since the start or the last interstitial. */
export const useAdsStore = create<AdsState>((set) => ({
  interactionCount: 0,
  incrementInteraction: () => set((state) => ({ interactionCount: state.interactionCount + 1 })),
  resetInteractionCount: () => set({ interactionCount: 0 }),
}));
