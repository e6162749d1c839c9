import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type ChartTooltipProps = { dateUtc: string; actual: string; deviation: string; consensus: string };

function ChartTooltipBase({ dateUtc, actual, deviation, consensus }: ChartTooltipProps) {
  const { t } = useTranslation();
  const rows = [
    { key: 'actual', color: colors.brand[200], label: t('components.calendar_chart.actual'), value: actual },
    { key: 'deviation', color: colors.warning[300], label: t('components.calendar_chart.deviation'), value: deviation },
    { key: 'consensus', color: colors.error[300], label: t('components.calendar_chart.consensus'), value: consensus },
  ];
  return (
    <View pointerEvents="none" testID="chart-tooltip" className="absolute right-2 top-2 rounded-md bg-white p-2 shadow dark:bg-primary-800">
      <Text className="font-bold mb-1 text-xs text-black dark:text-white">{dateUtc}</Text>
      {rows.map((row) => (
        <View key={row.key} className="flex-row items-center gap-1.5" testID={`chart-tooltip-${row.key}`}>
          <View className="h-2 w-2 rounded-full" style={{ backgroundColor: row.color }} />
          <Text className="text-xs text-black dark:text-white">{`${row.label}: ${row.value}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The pressed release's date and values. */
export const ChartTooltip = memo(ChartTooltipBase);
