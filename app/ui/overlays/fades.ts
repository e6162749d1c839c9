import { timing } from '@/ui/motion';

import { CARD_DELAY_MS, FADE_IN_MS, FADE_OUT_MS } from './fadeTimes';

export * from './fadeTimes';

// The overlays' fades, for `FadeView`.
export const fadeIn = timing(FADE_IN_MS);
export const fadeOut = timing(FADE_OUT_MS);
export const cardFadeIn = timing(FADE_IN_MS, { delay: CARD_DELAY_MS });
