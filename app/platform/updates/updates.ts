import type { OverTheAirUpdates } from './contract';

// The web build is always the latest deployed page: there is nothing to update.
export const updates: OverTheAirUpdates = {
  check: async () => false,
  fetchAndReload: async () => {
    globalThis.location?.reload();
  },
  reload: async () => {
    globalThis.location?.reload();
  },
  isEmbeddedLaunch: () => true,
};
