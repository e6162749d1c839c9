/*
 * Draws one column of an event's release: a title, an optional time line and rows of label and
 * value. The meaning of a section depends on its place in the list, so callers must put the time
 * first. Missing values show as a dash, and a row without its own colour takes the default text
 * colour.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import type { EventSection } from '../../model/types';

export type EventDetailReleaseProps = {
  title: string;
  sections: readonly EventSection[];
  className?: string;
  showTime?: boolean;
  testID?: string;
};

function EventDetailReleaseBase({ title, sections, className, showTime = false, testID }: EventDetailReleaseProps) {
  const scheme = useColorScheme();
  // The first section is taken out even when `showTime` is false, so it never appears as an
  // ordinary row. An empty list leaves `time` undefined and draws the title alone.
  const [time, ...rows] = sections;
  return (
    <View className={['flex-1 gap-1.5 px-3', className].filter(Boolean).join(' ')} testID={testID}>
      <Text className="font-bold text-lg text-black dark:text-white">{title}</Text>
      {showTime && time ? (
        <View className="flex-row items-center gap-1.5">
          <SvgIcon xml={icons.clock} size={16} color={colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[500] })} />
          <Text testID="release-time" className="text-sm text-black dark:text-white">
            {time.value || '-'}
          </Text>
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.label} className="flex-row justify-between" testID="release-row">
          <Text className="text-sm text-primary-600">{row.label}</Text>
          <Text className={`font-medium text-sm ${row.actualColor ?? 'text-black dark:text-white'}`}>{row.value || '-'}</Text>
        </View>
      ))}
    </View>
  );
}

/** One release column: title, time and the label and value rows. */
export const EventDetailRelease = memo(EventDetailReleaseBase);
