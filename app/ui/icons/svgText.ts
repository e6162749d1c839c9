import type { StyleProp, ViewStyle } from 'react-native';

export type IconSize = number | { width: number; height: number };

export type SvgIconProps = {
  xml: string;
  size?: IconSize;
  /** Replaces the document's currentColor; the kit's default icon colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

const escapeAttribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The SVG text with every currentColor painted in `color`. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/currentColor/g, escapeAttribute(color));
}

export const sizeOf = (size: IconSize): { width: number; height: number } =>
  typeof size === 'number' ? { width: size, height: size } : size;

/** The SVG text with its root sized to fill its box (its viewBox keeps the drawing's proportions). */
export function fillingSvg(xml: string): string {
  return xml.replace(/<svg\b([^>]*)>/, (_root, attributes: string) => {
    const rest = attributes.replace(/\s(?:width|height)="[^"]*"/g, '');
    return `<svg${rest} width="100%" height="100%">`;
  });
}

// Markup that could run code once the browser parses it into the page: scripts,
// foreign or embedded content, event-handler attributes and script addresses.
const ACTIVE_MARKUP = /<\s*(?:script|foreignObject|iframe|object|embed)\b|\son[a-z]+\s*=|javascript:/i;

/** True for an SVG document with nothing in it that could run code. */
export const isInertSvg = (xml: string): boolean => /^\s*<svg\b/.test(xml) && !ACTIVE_MARKUP.test(xml);
