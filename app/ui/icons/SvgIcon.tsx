import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useDefaultIconColor } from '@/ui/theme';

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

function SvgIconBase({ xml, size = 24, color, style, testID, accessibilityLabel }: SvgIconProps) {
  const fallback = useDefaultIconColor();
  const tint = color ? color : fallback;
  const tinted = useMemo(() => tintSvg(xml, tint), [xml, tint]);
  const { width, height } = sizeOf(size);
  return (
    <SvgXml
      xml={tinted}
      width={width}
      height={height}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel ? true : undefined}
    />
  );
}

/** Draws an SVG document held as text, tinted in one colour. */
export const SvgIcon = memo(SvgIconBase);
