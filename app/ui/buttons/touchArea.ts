/** The smallest touch area a control offers, in points, whatever it draws. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control drawn about `drawnHeight` high to the minimum touch height,
 * its content centred, with a negative margin that gives the room back so
 * that its layout and drawing stay as they were.
 */
export function verticalTouchArea(drawnHeight: number) {
  const extra = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawnHeight) / 2));
  return { minHeight: drawnHeight + 2 * extra, justifyContent: 'center' as const, marginVertical: -extra };
}
