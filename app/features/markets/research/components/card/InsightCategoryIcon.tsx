import { memo } from 'react';

import { SvgIcon } from '@/ui/icons';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { categoryGlyphs } from '../glyphs';

const own = (category: string | null | undefined): category is keyof typeof categoryGlyphs =>
  typeof category === 'string' && Object.prototype.hasOwnProperty.call(categoryGlyphs, category);

function InsightCategoryIconBase({ category }: { category: string | null | undefined }) {
  const scheme = useColorScheme();
  if (!own(category)) return null;
  return (
    <SvgIcon
      testID={`category-icon-${category}`}
      xml={categoryGlyphs[category]}
      size={20}
      color={colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[100] })}
    />
  );
}

/** The glyph of an insight category; nothing for a category without one. */
export const InsightCategoryIcon = memo(InsightCategoryIconBase);
