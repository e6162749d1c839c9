export type WeightClass =
  | 'font-thin'
  | 'font-extralight'
  | 'font-light'
  | 'font-normal'
  | 'font-medium'
  | 'font-semibold'
  | 'font-bold'
  | 'font-extrabold'
  | 'font-black';

const FALLBACK_FONT_FAMILY = 'sans-serif';

/** Weight class to Roboto face (then the fallback family). */
export const fonts = {
  fontFamily: {
    'font-thin': ['Roboto-Thin', FALLBACK_FONT_FAMILY],
    'font-extralight': ['Roboto-Light', FALLBACK_FONT_FAMILY],
    'font-light': ['Roboto-Light', FALLBACK_FONT_FAMILY],
    'font-normal': ['Roboto-Regular', FALLBACK_FONT_FAMILY],
    'font-medium': ['Roboto-Medium', FALLBACK_FONT_FAMILY],
    'font-semibold': ['Roboto-Bold', FALLBACK_FONT_FAMILY],
    'font-bold': ['Roboto-Bold', FALLBACK_FONT_FAMILY],
    'font-extrabold': ['Roboto-ExtraBold', FALLBACK_FONT_FAMILY],
    'font-black': ['Roboto-Black', FALLBACK_FONT_FAMILY],
  },
} as const satisfies { fontFamily: Record<WeightClass, readonly [string, string]> };

export const DEFAULT_WEIGHT: WeightClass = 'font-normal';

const fontRow = (weight: string): readonly [string, string] | undefined =>
  Object.prototype.hasOwnProperty.call(fonts.fontFamily, weight)
    ? fonts.fontFamily[weight as WeightClass]
    : undefined;

/** The class list of a text: the face and its fallback, then the caller's classes. */
export function textClassName(weight: string = DEFAULT_WEIGHT, className?: string): string {
  return [...(fontRow(weight) ?? []), className].filter((part) => !!part).join(' ');
}

/** The font family style of a weight class, or undefined for an unknown class. */
export function fontFamilyOf(weight: string = DEFAULT_WEIGHT, web = false): string | undefined {
  const row = fontRow(weight);
  if (!row) return undefined;
  // Browsers take a list and fall back by themselves; phones take one family
  // and draw their default (sans-serif) face when it is not loaded.
  return web ? `${row[0]}, ${row[1]}` : row[0];
}
