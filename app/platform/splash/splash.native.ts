import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './contract';

export const nativeSplash = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
  // The image is in the app package: nothing to fetch.
  preloadImage: () => undefined,
} satisfies NativeSplash;
