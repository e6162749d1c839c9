import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { RelatedCalendarContent } from '@/services/research';
import { countryFlag, hasCountryFlag, useFlagIcons } from '@/ui/flags';
import { Text } from '@/ui/text';

import { figureOrDash, formatInsightDate, isEmptyFigure } from '../../model/format';
import { ImpactBar } from './ImpactBar';
import { RoundFlags } from './RoundFlags';

const VALUE_HEADINGS = ['Actual', 'Previous', 'Consensus'] as const;

function RelatedCalendarBase({ item }: { item: RelatedCalendarContent }) {
  // The frame is drawn at once, its flag when the drawings are here.
  const icons = useFlagIcons();
  const hasFlag = Boolean(item.countryCode) && hasCountryFlag(item.countryCode);
  const flag = hasFlag && icons ? countryFlag(item.countryCode, icons) : undefined;
  const values = useMemo(() => [item.actual, item.previous, item.consensus], [item.actual, item.previous, item.consensus]);
  const hasValues = values.some((value) => !isEmptyFigure(value));
  return (
    <View testID="related-calendar" className="overflow-hidden rounded border border-primary-400 dark:border-primary-700">
      <View className="bg-primary-300 px-3 py-1 dark:bg-primary-800">
        <Text className="text-sm text-primary-700 dark:text-primary-300">{formatInsightDate(item.dateUtc)}</Text>
      </View>
      <View className="gap-2 p-3">
        <View className="flex-row items-start justify-between gap-2">
          <View className="max-w-[66%] flex-row items-center gap-2">
            {hasFlag ? <RoundFlags drawings={flag ? [flag] : []} testID="related-calendar-flag" /> : null}
            <Text numberOfLines={3} className="font-bold shrink text-black dark:text-white">
              {item.name ?? ''}
            </Text>
          </View>
          {item.volatility ? (
            <View className="flex-1 items-end gap-1">
              <Text className="text-xs text-primary-700 dark:text-primary-300">Impact:</Text>
              <ImpactBar type={item.volatility} />
            </View>
          ) : null}
        </View>
        <Text className="text-black dark:text-white">
          <Text className="font-bold text-lg">
            Source:
          </Text>
          {` ${item.source ?? ''}`}
        </Text>
        {item.description ? <Text className="text-primary-700 dark:text-primary-300">{item.description}</Text> : null}
        {hasValues ? (
          <View testID="related-calendar-values" className="flex-row rounded border border-primary-400 p-2 dark:border-primary-700">
            {VALUE_HEADINGS.map((heading, index) => (
              <View key={heading} className="flex-1 items-end">
                <Text className="text-xs text-primary-600">{heading}</Text>
                <Text className="font-bold text-lg text-black dark:text-white">
                  {figureOrDash(values[index])}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The economic event an insight relates to: its time, country, impact, source and figures. */
export const RelatedCalendar = memo(RelatedCalendarBase);
