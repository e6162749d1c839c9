/*
 * Loads the faces through expo-font, handing over the map unchanged.
 */
import * as Font from 'expo-font';

import type { FontLoader } from './contract';

export const fontLoader = {
  load: (faces) => Font.loadAsync(faces),
} satisfies FontLoader;
