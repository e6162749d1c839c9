import { FadeIn, FadeOut } from 'react-native-reanimated';

export const CANCEL_AFTER_MS = 5000;
export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 150;
export const CARD_DELAY_MS = 100;

export const fadeIn = FadeIn.duration(FADE_IN_MS);
export const fadeOut = FadeOut.duration(FADE_OUT_MS);
export const cardFadeIn = FadeIn.duration(FADE_IN_MS).delay(CARD_DELAY_MS);
