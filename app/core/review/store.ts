import { boolean, nullable, number, object } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/persistence/persist';

export type RateAppFields = {
  appRated: boolean;
  /** Navigation changes across runs. */
  interactionCount: number;
  /** True once an automatic prompt has gone through in this run; never saved. */
  shownThisSession: boolean;
  promptCount: number;
  /** Milliseconds since 1970 of the last automatic prompt. */
  lastPromptDate: number | null;
};

export type RateAppState = RateAppFields & {
  incrementInteraction(): void;
  resetInteractionCount(): void;
  setAppRated(flag: boolean): void;
  setShownThisSession(flag: boolean): void;
  updatePromptMetrics(date: number): void;
};

const RATE_APP_STORE_NAME = 'rate-app';

/** The saved fields of "rate-app" (`shownThisSession` is never saved). */
const rateAppStoreSchema = object({
  appRated: boolean(),
  interactionCount: number(),
  promptCount: number(),
  lastPromptDate: nullable(number()),
});

export const useRateAppStore = create<RateAppState>()(
  persist(
    (set) => ({
      appRated: false,
      interactionCount: 0,
      shownThisSession: false,
      promptCount: 0,
      lastPromptDate: null,
      incrementInteraction: () => set((state) => ({ interactionCount: state.interactionCount + 1 })),
      resetInteractionCount: () => set({ interactionCount: 0 }),
      setAppRated: (flag) => set(flag ? { appRated: true, interactionCount: 0 } : { appRated: false }),
      setShownThisSession: (flag) => set({ shownThisSession: flag }),
      updatePromptMetrics: (date) => set((state) => ({ promptCount: state.promptCount + 1, lastPromptDate: date })),
    }),
    persistOptions<RateAppState>(RATE_APP_STORE_NAME, rateAppStoreSchema),
  ),
);
