export const CANCEL_AFTER_MS = 5000;
export const FADE_IN_MS = 200;
export const FADE_OUT_MS = 150;
export const CARD_DELAY_MS = 100;
