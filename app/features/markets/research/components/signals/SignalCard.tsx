import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Signal } from '@/services/research';

import { SignalsCardDetails, SignalsCardHeader, SignalsCardID, SignalsCardInfo, SignalsCardWinLoss } from './SignalCardParts';
import { SignalType } from '../../model/signalType';

export type SignalCardProps = { signal: Signal; type: SignalType };

function SignalCardBase({ signal, type }: SignalCardProps) {
  const { t } = useTranslation();
  const open = type === SignalType.Open;
  return (
    <View
      testID="signal-card"
      className="gap-3 border-primary-400 px-4 py-3 dark:border-primary-700"
      style={{ borderBottomWidth: StyleSheet.hairlineWidth }}
    >
      <SignalsCardHeader
        asset={signal.asset}
        sideType={signal.sideType}
        openingTimeUtc={signal.openingTimeUtc}
        closingTimeUtc={signal.closingTimeUtc}
      />
      <View className="flex-row gap-4">
        <View className="basis-2/3">
          {open ? (
            <SignalsCardInfo
              texts={[t('components.signals.stop_loss'), t('components.signals.take_profit')]}
              numbers={[signal.stopLoss, signal.takeProfit]}
            />
          ) : (
            <SignalsCardInfo texts={[t('components.signals.pips'), t('components.signals.price')]} numbers={[signal.pips, signal.entryPrice]} />
          )}
        </View>
        <View className="flex-1">
          {open ? <SignalsCardDetails entryPrice={signal.entryPrice} /> : <SignalsCardWinLoss pips={signal.pips} />}
        </View>
      </View>
      <SignalsCardID strategyName={signal.positionMaintenanceId} />
    </View>
  );
}

/** One trading signal: side, instrument and times; stops or result; entry price; position id. */
export const SignalCard = memo(SignalCardBase);
