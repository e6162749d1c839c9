import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/core/stores/persist';

export enum GDPRStatusType {
  Unread = 'Unread',
  Rejected = 'Rejected',
  Approved = 'Approved',
}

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
    persistOptions<GDPRState>('gdpr-storage', ['status']),
  ),
);
