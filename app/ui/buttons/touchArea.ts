/** The smallest touch area a control offers, in points, whatever it draws. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Padding that grows a control of the given drawn height to the minimum touch
 * height, with a negative margin of the same amount so that its layout and
 * drawing stay as they were.
 */
export function verticalTouchArea(drawnHeight: number) {
  const extra = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawnHeight) / 2));
  return { paddingVertical: extra, marginVertical: -extra };
}
