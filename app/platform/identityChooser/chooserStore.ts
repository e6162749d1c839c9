import { create } from 'zustand';

import { IdentityStandInError, type IdentityProvider, type StandInAccount } from './contract';

type OpenChooser = {
  provider: IdentityProvider;
  accounts: StandInAccount[];
  finish(choice: StandInAccount | null): void;
};

type ChooserState = {
  open: OpenChooser | null;
  show(open: OpenChooser): void;
  close(): void;
};

export const useIdentityChooserStore = create<ChooserState>((set) => ({
  open: null,
  show: (open) => set({ open }),
  close: () => set({ open: null }),
}));

/**
 * Shows the account chooser and resolves with the account picked, or null when
 * the user closes it. One chooser at a time: a second request while one is
 * open fails with "in_progress".
 */
export function chooseAccount(provider: IdentityProvider, accounts: StandInAccount[]): Promise<StandInAccount | null> {
  const store = useIdentityChooserStore.getState();
  if (store.open) return Promise.reject(new IdentityStandInError('A sign-in is already in progress', 'in_progress'));
  return new Promise((resolve) => {
    store.show({
      provider,
      accounts,
      finish: (choice) => {
        useIdentityChooserStore.getState().close();
        resolve(choice);
      },
    });
  });
}
