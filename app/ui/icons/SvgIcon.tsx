import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/logger';
import { useDefaultIconColor } from '@/ui/theme';

import { fillingSvg, isInertSvg, sizeOf, tintSvg, type SvgIconProps } from './svgText';

const FILL = { display: 'block', width: '100%', height: '100%' } as const;

// The markup of an icon that may be drawn: one with anything active in it draws an empty box.
function iconMarkup(xml: string, tint: string): { __html: string } | undefined {
  const tinted = tintSvg(xml, tint);
  if (isInertSvg(tinted)) return { __html: fillingSvg(tinted) };
  logger.warn('icons: SVG markup with active content not drawn');
  return undefined;
}

// The browser parses the icon's markup itself: react-native-svg would parse it
// in JavaScript and draw each shape as a component of its own. Icons are the
// app's own texts; the tint is escaped, and active markup is refused anyway.
function SvgIconBase({ xml, size = 24, color, style, testID, accessibilityLabel }: SvgIconProps) {
  const fallback = useDefaultIconColor();
  const tint = color ? color : fallback;
  const markup = useMemo(() => iconMarkup(xml, tint), [xml, tint]);
  const { width, height } = sizeOf(size);
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel ? true : undefined}
    >
      {markup ? <span style={FILL} dangerouslySetInnerHTML={markup} /> : null}
    </View>
  );
}

/** Draws an SVG document held as text, tinted in one colour. */
export const SvgIcon = memo(SvgIconBase);
