/*
 * Recolours an SVG text and hands it to SvgXml for drawing at the requested size. The tint is the
 * caller's colour or, failing that, the theme's, and the text is rewritten only when it or the
 * tint changes.
 */
import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { useDefaultIconColor } from '@/ui/theme';

import { sizeOf, tintSvg, type SvgIconProps } from './svgText';

function SvgIconBase({ xml, size = 24, color, style, testID, accessibilityLabel }: SvgIconProps) {
  const fallback = useDefaultIconColor();
  // An empty string counts as no colour too, so it also takes the theme's.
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
