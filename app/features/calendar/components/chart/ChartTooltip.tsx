import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MotionTextField, type MotionCell } from '@/ui/motion';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

/** The tooltip's four texts, each kept where the drawing happens and following the finger there. */
export type ChartTooltipProps = {
  dateUtc: MotionCell<string>;
  actual: MotionCell<string>;
  deviation: MotionCell<string>;
  consensus: MotionCell<string>;
};

const TEXT_CLASS = 'text-xs text-black dark:text-white';

function ChartTooltipBase({ dateUtc, actual, deviation, consensus }: ChartTooltipProps) {
  const { t } = useTranslation();
  const rows = [
    { key: 'actual', color: colors.brand[200], label: t('components.calendar_chart.actual'), value: actual },
    { key: 'deviation', color: colors.warning[300], label: t('components.calendar_chart.deviation'), value: deviation },
    { key: 'consensus', color: colors.error[300], label: t('components.calendar_chart.consensus'), value: consensus },
  ];
  return (
    <View pointerEvents="none" testID="chart-tooltip" className="absolute right-2 top-2 rounded-md bg-white p-2 shadow dark:bg-primary-800">
      {/* Room for the longest texts, as a field takes no size from a text set after it was laid out. */}
      <MotionTextField testID="chart-tooltip-date" text={dateUtc} className={`font-bold mb-1 ${TEXT_CLASS}`} style={{ minWidth: 88 }} />
      {rows.map((row) => (
        <View key={row.key} className="flex-row items-center gap-1.5" testID={`chart-tooltip-${row.key}`}>
          <View className="h-2 w-2 rounded-full" style={{ backgroundColor: row.color }} />
          <Text className={TEXT_CLASS}>{`${row.label}: `}</Text>
          <MotionTextField testID={`chart-tooltip-${row.key}-value`} text={row.value} className={TEXT_CLASS} style={{ minWidth: 48 }} />
        </View>
      ))}
    </View>
  );
}

/** The pressed release's date and values; drawn once per press, its texts follow the finger by themselves. */
export const ChartTooltip = memo(ChartTooltipBase);
