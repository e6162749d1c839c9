/*
 * Keeps the one interstitial on display and the callback to run when it closes.
 */
import { create } from 'zustand';

type ShownInterstitial = {
  id: number;
  unitId: string;
  onClose: () => void;
};

type InterstitialOverlayState = {
  shown: ShownInterstitial | null;
  open(unitId: string, onClose: () => void): void;
  close(): void;
};

let nextId = 1;

// The interstitial on screen, drawn by `AdsHost`.
export const useInterstitialOverlay = create<InterstitialOverlayState>((set, get) => ({
  shown: null,
  open: (unitId, onClose) => set({ shown: { id: nextId++, unitId, onClose } }),
  close: () => {
    const { shown } = get();
    if (!shown) return;
    // Cleared before the callback, so an ad opened from within it stays, and a repeated `close`
    // finds nothing to report.
    set({ shown: null });
    shown.onClose();
  },
}));
