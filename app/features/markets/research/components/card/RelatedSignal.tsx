import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { RelatedSignalContent } from '@/services/research';
import { useFlagIcons } from '@/ui/flags';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

import { figureOrDash, formatGmtMonthDay, formatGmtTime12 } from '../../model/format';
import { assetFlagDrawings, instrumentName } from '../../model/assetFlags';
import { RoundFlags } from './RoundFlags';
import { TradeSideType } from './TradeSideType';

function RelatedSignalBase({ item }: { item: RelatedSignalContent }) {
  const flagIcons = useFlagIcons();
  const flags = useMemo(() => (flagIcons ? assetFlagDrawings(item.asset, flagIcons) : []), [item.asset, flagIcons]);
  const figures = useMemo(
    () => [
      ['Price', figureOrDash(item.entryPrice), 'font-bold'],
      ['S/L', figureOrDash(item.stopLoss), 'font-normal'],
      ['T/P', figureOrDash(item.takeProfit), 'font-normal'],
    ] as const,
    [item.entryPrice, item.stopLoss, item.takeProfit],
  );
  return (
    <View testID="related-signal" className="overflow-hidden rounded border border-primary-400 dark:border-primary-700">
      <View className="flex-row items-center gap-2 bg-primary-300 px-3 py-1 dark:bg-primary-800">
        <SvgIcon xml={icons.crown} size={19} color="#49494F" />
        <Text className="text-primary-700 dark:text-primary-300">{item.strategyFancyName ?? ''}</Text>
      </View>
      <View className="gap-3 p-3">
        <View className="flex-row items-start justify-between">
          <View className="flex-row items-center gap-2">
            <RoundFlags drawings={flags} borderClass="border border-primary-500 dark:border-primary-700" testID="related-signal-flags" />
            <Text className="font-bold text-black dark:text-white">
              {instrumentName(item.asset)}
            </Text>
            <TradeSideType type={item.sideType} />
          </View>
          <View className="items-end">
            <Text className="text-black dark:text-white">
              <Text className="font-bold">Open</Text>
              {` ${formatGmtTime12(item.openUtc)} ${formatGmtMonthDay(item.openUtc)}`}
            </Text>
            {item.closeUtc === null || item.closeUtc === undefined ? (
              <View className="flex-row items-center gap-1" testID="related-signal-active">
                <View className="h-2 w-2 rounded-full bg-secondary-700" />
                <Text className="text-xs text-black dark:text-white">Active</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View className="flex-row rounded border border-primary-400 p-2 dark:border-primary-700">
          {figures.map(([heading, value, weight]) => (
            <View key={heading} className="flex-1 items-end">
              <Text className="text-xs text-primary-600">{heading}</Text>
              <Text className={`${weight} text-lg text-black dark:text-white`}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <View className="flex-row justify-between">
          <Text className="text-sm text-primary-700 dark:text-primary-300">{`Type: ${item.strategyFancyType ?? ''}`}</Text>
          <Text className="text-sm text-primary-700 dark:text-primary-300">{`ID: ${item.positionMaintenanceId ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}

/** The trading signal an insight relates to: strategy, instrument, side, opening, figures and ids. */
export const RelatedSignal = memo(RelatedSignalBase);
