import { object } from 'zod/mini';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions, storedText } from '@/core/persistence/persist';

export enum GDPRStatusType {
  Unread = 'Unread',
  Rejected = 'Rejected',
  Approved = 'Approved',
}

export const GDPR_STORE_NAME = 'gdpr-storage';

/** The saved field of "gdpr-storage"; an unknown status is kept and counts as not agreed. */
export const gdprStoreSchema = object({ status: storedText<GDPRStatusType>() });

type GDPRState = {
  status: GDPRStatusType;
  setStatus(status: GDPRStatusType): void;
};

export const useGDPRStore = create<GDPRState>()(
  persist(
    (set) => ({
      status: GDPRStatusType.Unread,
      setStatus: (status) => set({ status }),
    }),
    persistOptions<GDPRState>(GDPR_STORE_NAME, gdprStoreSchema),
  ),
);
