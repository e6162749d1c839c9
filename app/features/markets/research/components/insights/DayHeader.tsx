/*
 * Draws a centred clock and date, announced as a header to accessibility tools and memoized on the
 * date string, which is shown as given.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

function DayHeaderBase({ date }: { date: string }) {
  // The icon takes its colour as a prop, so the scheme is read here; the band and text switch
  // through dark classes.
  const scheme = useColorScheme();
  return (
    <View testID="insights-day-header" accessibilityRole="header" className="w-full flex-row items-center justify-center gap-2 bg-primary-300 py-1.5 dark:bg-brand-200">
      <SvgIcon xml={icons.clock} size={16} color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[400] })} />
      <Text className="text-sm uppercase text-primary-600 dark:text-white">{date}</Text>
    </View>
  );
}

/** The band that heads one day of the insights list. */
export const DayHeader = memo(DayHeaderBase);
