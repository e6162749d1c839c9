import { create } from 'zustand';

import type { AppExit } from './contract';

// A web page cannot close itself: quitting leaves the app in a closed state
// until the page is reloaded.
export const useAppClosedStore = create<{ closed: boolean }>(() => ({ closed: false }));

export const appExit = {
  quit: () => useAppClosedStore.setState({ closed: true }),
} satisfies AppExit;
