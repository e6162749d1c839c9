import * as SplashScreen from 'expo-splash-screen';
import { Image, type ImageSourcePropType } from 'react-native';

import type { NativeSplash } from './contract';

// A bundled image reaches a web build as an object with its address.
function addressOf(image: ImageSourcePropType): string | undefined {
  if (image && typeof image === 'object' && !Array.isArray(image) && typeof image.uri === 'string') return image.uri;
  return undefined;
}

export const nativeSplash = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
  // The page fetches the image while the code is still starting, rather than once the splash draws
  // it: the screens mount only after it is in.
  preloadImage: (image) => {
    const address = addressOf(image);
    if (address) Image.prefetch(address).catch(() => undefined);
  },
} satisfies NativeSplash;
