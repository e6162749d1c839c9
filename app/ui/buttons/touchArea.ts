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

type Sides = { top?: number; right?: number; bottom?: number; left?: number };

/**
 * Grows a control drawn `width` by `height` (its own padding included) to the minimum touch
 * area with padding, taken back by negative margins, so that what it draws and where stays as
 * it was. `own` gives the control's own padding and margins, which the result replaces (pass
 * them here rather than in classes). For a control that draws no background or border itself.
 */
export function touchArea(drawn: { width: number; height: number }, own: { padding?: Sides; margin?: Sides } = {}) {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn.width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn.height) / 2));
  const padding = own.padding ?? {};
  const margin = own.margin ?? {};
  return {
    paddingTop: (padding.top ?? 0) + y,
    paddingBottom: (padding.bottom ?? 0) + y,
    paddingLeft: (padding.left ?? 0) + x,
    paddingRight: (padding.right ?? 0) + x,
    marginTop: (margin.top ?? 0) - y,
    marginBottom: (margin.bottom ?? 0) - y,
    marginLeft: (margin.left ?? 0) - x,
    marginRight: (margin.right ?? 0) - x,
  };
}
