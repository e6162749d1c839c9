export { Text } from './Text';
export type { TextProps } from './Text';
export { fonts, textClassName, FALLBACK_FONT_FAMILY } from './fonts';
export type { WeightClass } from './fonts';
