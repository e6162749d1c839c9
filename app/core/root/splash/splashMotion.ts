export const OVERLAY_COLOR = '#242d38';
export const SCALE_TO = 1.1;
/** The overlay is fully transparent once it has grown to this scale. */
export const FADED_AT = 1.05;
export const DURATION_MS = 1000;
