import type { ImageSourcePropType } from 'react-native';

export type NativeSplash = {
  // Keeps the platform's splash screen up until hide() is called.
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
  // Starts fetching the splash image, where it is not part of the installed app, so that it is in
  // by the time the splash draws it.
  preloadImage(image: ImageSourcePropType): void;
};
