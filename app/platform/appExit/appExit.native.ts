import { BackHandler } from 'react-native';
import { create } from 'zustand';

import type { AppExit } from './contract';

export const useAppClosedStore = create<{ closed: boolean }>(() => ({ closed: false }));

export const appExit = {
  quit: () => BackHandler.exitApp(),
} satisfies AppExit;
