import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SideTypeResponse } from '@/services/research';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatPlainNumber, formatSignalTime } from '../../model/format';

export type SignalsCardHeaderProps = {
  asset: string;
  sideType: number;
  openingTimeUtc: string;
  closingTimeUtc?: string | null;
};

function SignalsCardHeaderBase({ asset, sideType, openingTimeUtc, closingTimeUtc }: SignalsCardHeaderProps) {
  const { t } = useTranslation();
  const buy = sideType === SideTypeResponse.BUY;
  return (
    <View className="flex-row items-start justify-between gap-2">
      <View className="shrink flex-row items-center gap-2">
        <View
          testID="signal-side"
          className={buy ? 'rounded border border-success-200 bg-success-100 px-2 py-0.5' : 'rounded border border-error-200 bg-error-100 px-2 py-0.5'}
        >
          <Text className={buy ? 'font-bold text-xs text-success-300' : 'font-bold text-xs text-error-300'}>
            {t(buy ? 'components.signals.buy' : 'components.signals.sell')}
          </Text>
        </View>
        <Text className="font-bold shrink text-lg text-black dark:text-white">
          {asset}
        </Text>
        <SvgIcon
          xml={buy ? icons.trendingUp : icons.trendingDown}
          size={20}
          color={buy ? colors.success[300] : colors.error[300]}
          testID={buy ? 'signal-trend-up' : 'signal-trend-down'}
        />
      </View>
      <View className="items-end">
        <Text className="text-sm text-gray-500">{`${t('components.signals.open')}: ${formatSignalTime(openingTimeUtc)}`}</Text>
        {closingTimeUtc ? (
          <Text className="text-sm text-gray-500">{`${t('components.signals.closed')}: ${formatSignalTime(closingTimeUtc)}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The side chip, instrument and trend of a signal, with its opening and closing times. */
export const SignalsCardHeader = memo(SignalsCardHeaderBase);

export type SignalsCardInfoProps = {
  numbers?: readonly [number | null | undefined, number | null | undefined];
  texts?: readonly [string, string];
};

/** Two label and value lines; nothing without both lists. */
export function SignalsCardInfo({ numbers, texts }: SignalsCardInfoProps) {
  if (!numbers || !texts) return null;
  return (
    <View className="gap-1">
      {texts.map((label, index) => (
        <View key={label} className="flex-row justify-between">
          <Text className="text-primary-700 dark:text-primary-300">{label}</Text>
          <Text className="font-bold text-black dark:text-white">
            {formatPlainNumber(numbers[index])}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The entry price box of an open signal; none or 0 shows no value. */
export function SignalsCardDetails({ entryPrice }: { entryPrice?: number | null }) {
  const { t } = useTranslation();
  return (
    <View className="items-center rounded bg-primary-200 p-2 dark:bg-primary-800">
      <Text className="text-xs uppercase text-primary-700 dark:text-primary-300">{t('components.signals.price')}</Text>
      {entryPrice ? (
        <Text className="font-bold text-lg text-black dark:text-white">
          {formatPlainNumber(entryPrice)}
        </Text>
      ) : null}
    </View>
  );
}

/** WIN above 0 pips, LOSS otherwise, on the success or error colours. */
export function SignalsCardWinLoss({ pips }: { pips?: number | null }) {
  const { t } = useTranslation();
  const win = typeof pips === 'number' && pips > 0;
  return (
    <View testID="signal-result" className={win ? 'items-center justify-center rounded bg-success-100 p-2' : 'items-center justify-center rounded bg-error-100 p-2'}>
      <Text className={win ? 'font-bold uppercase text-success-300' : 'font-bold uppercase text-error-300'}>
        {t(win ? 'components.signals.win' : 'components.signals.loss')}
      </Text>
    </View>
  );
}

/** The signal's position id in very small grey text. */
export function SignalsCardID({ strategyName }: { strategyName: string }) {
  const { t } = useTranslation();
  return <Text className="text-xs text-gray-500">{`${t('components.signals.id')}: ${strategyName}`}</Text>;
}
