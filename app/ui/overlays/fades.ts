import { FadeIn, FadeOut } from 'react-native-reanimated';

import { CARD_DELAY_MS, FADE_IN_MS, FADE_OUT_MS } from './fadeTimes';

export * from './fadeTimes';

export const fadeIn = FadeIn.duration(FADE_IN_MS);
export const fadeOut = FadeOut.duration(FADE_OUT_MS);
export const cardFadeIn = FadeIn.duration(FADE_IN_MS).delay(CARD_DELAY_MS);
