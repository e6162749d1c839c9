import { memo, useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { AD_SLOTS, adUnit } from '@/core/ads';
import type { TeletraderAsset } from '@/services/instruments';
import { useLiveQuote, type LiveQuotesStore } from '@/services/prices';
import { AdsRender } from '@/ui/ads';
import { Flags } from '@/ui/flags';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { formatChangePercentWithSymbol, roundNumber } from '../model/formats';
import { isAdRow, withLiveFields, type RatesRow } from '../model/ratesModel';
import { ListButtonFavorite } from './ListButtonFavorite';
import { RatePriceSkeleton } from './RatePriceSkeleton';

export type ListItemProps = {
  item: RatesRow;
  isFavorite?: boolean;
  /** No live price can come for now: a dash instead of the placeholder. */
  priceUnavailable?: boolean;
  /** Where the row reads its latest quote. */
  quotes?: LiveQuotesStore;
  onToggleFavorite?: (id: string) => void;
  onOpen?: (instrument: TeletraderAsset) => void;
};

const RATES_AD_UNIT = adUnit(AD_SLOTS.Rates);

function InstrumentPrice({ item, bold, unavailable }: { item: TeletraderAsset; bold: boolean; unavailable: boolean }) {
  if (!item.last) {
    if (unavailable) {
      return (
        <Text testID="rate-no-price" accessibilityLabel="No live price" className="text-lg text-primary-500">
          —
        </Text>
      );
    }
    return <RatePriceSkeleton />;
  }
  const up = (item.changePercent ?? 0) > 0;
  return (
    <View className="items-end">
      <Text testID="rate-price" className={`${bold ? 'font-bold' : 'font-medium'} text-lg text-black dark:text-white`}>
        {roundNumber(item.last, item.decimalPlaces ?? 5)}
      </Text>
      <Text
        testID="rate-change"
        className={`${bold ? 'font-bold' : 'font-normal'} text-sm`}
        style={{ color: up ? colors.success[300] : colors.error[300] }}
      >
        {formatChangePercentWithSymbol(item.changePercent)}
      </Text>
    </View>
  );
}

function ListItemBase({ item, isFavorite = false, priceUnavailable = false, quotes, onToggleFavorite, onOpen }: ListItemProps) {
  const fetched = isAdRow(item) ? undefined : item;
  const quote = useLiveQuote(quotes, fetched?.id ?? '');
  // The instrument with its latest live fields, merged as the list model merges them.
  const instrument = useMemo(() => (fetched ? withLiveFields(fetched, quote) : undefined), [fetched, quote]);
  const open = useCallback(() => {
    if (instrument) onOpen?.(instrument);
  }, [instrument, onOpen]);
  const toggle = useCallback(() => {
    if (instrument) onToggleFavorite?.(instrument.id);
  }, [instrument, onToggleFavorite]);

  if (!instrument) {
    return (
      <View testID="rates-ad-row" className="border-t border-primary-200 py-2 dark:border-primary-700" style={{ borderTopWidth: 0.5 }}>
        <AdsRender adUnit={RATES_AD_UNIT} size="320x50" notSponsored />
      </View>
    );
  }

  return (
    <Pressable
      testID="rate-row"
      accessibilityRole="button"
      accessibilityLabel={instrument.name}
      onPress={open}
      className="flex-row items-center border-t border-primary-200 px-4 py-4 active:bg-primary-100 dark:border-primary-700 dark:active:bg-primary-800"
      style={{ borderTopWidth: 0.5 }}
    >
      <View className="flex-1 flex-row items-center gap-2">
        <Flags country={instrument.name} />
        <Text testID="rate-name" className={`${isFavorite ? 'font-bold' : 'font-medium'} shrink text-base text-black dark:text-white`} numberOfLines={1}>
          {instrument.name}
        </Text>
      </View>
      <View className="mr-3 items-end">
        <InstrumentPrice item={instrument} bold={isFavorite} unavailable={priceUnavailable} />
      </View>
      <ListButtonFavorite isFavorite={isFavorite} onPress={toggle} />
    </Pressable>
  );
}

/** One row of the rates list: an instrument with its price and star, or the ad slot. */
export const ListItem = memo(ListItemBase);
