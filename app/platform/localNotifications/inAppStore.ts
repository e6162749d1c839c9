import { create } from 'zustand';

import type { DisplayedNotification } from './contract';

/** At most this many banners stand at once; an older one gives way to a newer. */
export const MAX_BANNERS = 3;

type InAppState = {
  /** The banners shown, newest first. */
  shown: DisplayedNotification[];
  add(notification: DisplayedNotification): void;
  remove(id: string): void;
};

// The in-app notifications of the web build.
export const useInAppNotificationStore = create<InAppState>((set) => ({
  shown: [],
  add: (notification) => set((state) => ({ shown: [notification, ...state.shown].slice(0, MAX_BANNERS) })),
  remove: (id) => set((state) => ({ shown: state.shown.filter((item) => item.id !== id) })),
}));
