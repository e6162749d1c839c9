import { memo } from 'react';
import { View } from 'react-native';

import { SideType } from '@/services/research';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

function TradeSideTypeBase({ type }: { type: SideType }) {
  const buy = type === SideType.Buy;
  return (
    <View className="flex-row items-center gap-1" testID={`trade-side-${buy ? 'buy' : 'sell'}`}>
      <SvgIcon xml={buy ? icons.arrowUp : icons.arrowDown} size={16} color={buy ? colors.success[300] : colors.error[300]} />
      <View className={buy ? 'rounded bg-success-100 px-2 py-0.5' : 'rounded bg-error-100 px-2 py-0.5'}>
        <Text className={buy ? 'font-bold text-xs text-success-300' : 'font-bold text-xs text-error-300'}>
          {buy ? SideType.Buy : SideType.Sell}
        </Text>
      </View>
    </View>
  );
}

/** The side of a related trade: an arrow and a BUY or SELL chip. */
export const TradeSideType = memo(TradeSideTypeBase);
