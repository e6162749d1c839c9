import { useCallback, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useConfigStore } from '@/core/config';
import { RouteName } from '@/navigation';
import { useRates, type TeletraderAsset } from '@/services/instruments';
import { useLivePrices, type LiveQuotes } from '@/services/prices';
import { ButtonErrorRetry } from '@/ui/buttons';
import { LongList, type LongListRenderItem } from '@/ui/lists';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { buildRatesRows, filterAndTransformData, ratesRowKey, type RatesFilter, type RatesRow } from '../model/ratesModel';
import useRatesStore from '../stores/ratesStore';
import { ListItem } from './ListItem';

const NO_LIVE: LiveQuotes = new Map();
const NONE: TeletraderAsset[] = [];

function useRatesFilter(): RatesFilter {
  const searchQuery = useRatesStore((state) => state.searchQuery);
  const isShowingFavourites = useRatesStore((state) => state.isShowingFavourites);
  const favorites = useRatesStore((state) => state.favorites);
  const selectedPresets = useRatesStore((state) => state.selectedPresets);
  const categories = useConfigStore((state) => state.configs.ratesCategories);
  return useMemo(
    () => ({ searchQuery, isShowingFavourites, favorites, selectedPresets, categories }),
    [searchQuery, isShowingFavourites, favorites, selectedPresets, categories],
  );
}

/** The rates tab's list: the chosen instruments with live prices, an ad row after the second. */
export function RatesList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { data, isLoading, isError, isRefetching, refetch } = useRates();
  const filter = useRatesFilter();
  const toggleFavorite = useRatesStore((state) => state.setSelectedFavorites);

  const instruments = data ?? NONE;
  // Without live fields, so that a new quote never changes what is subscribed.
  const visible = useMemo(() => filterAndTransformData(instruments, NO_LIVE, filter), [instruments, filter]);
  const { store, status } = useLivePrices(visible, isFocused);
  // The rows change with the list only: each row reads its own quote, so a
  // publication redraws the rows whose price changed and not the list.
  const rows = useMemo(() => buildRatesRows(visible), [visible]);
  const favorites = useMemo(() => new Set(filter.favorites), [filter.favorites]);
  const priceUnavailable = status === 'unavailable';

  const open = useCallback(
    (instrument: TeletraderAsset) => navigation.navigate(RouteName.RatesDetail, { id: instrument.id, symbol: instrument.name }),
    [navigation],
  );

  const renderItem = useCallback<LongListRenderItem<RatesRow>>(
    ({ item }) => (
      <ListItem
        item={item}
        isFavorite={'id' in item && favorites.has(item.id)}
        priceUnavailable={priceUnavailable}
        quotes={store}
        onToggleFavorite={toggleFavorite}
        onOpen={open}
      />
    ),
    [favorites, priceUnavailable, store, toggleFavorite, open],
  );

  if (isLoading) {
    return (
      <View testID="rates-loading" className="flex-1 items-center justify-center">
        <ActivityIndicator size="large" color={colors.primary[600]} />
      </View>
    );
  }
  if (isError && !data) {
    return <ButtonErrorRetry errorMessage={t('screens.rates.error_fetching_data')} isLoading={isRefetching} onRetry={() => void refetch()} />;
  }
  if (rows.length === 0) {
    return (
      <View testID="rates-empty" className="flex-1 items-center justify-center px-6">
        <Text className="font-semibold text-center text-lg text-black dark:text-white">
          {t('screens.rates.no_results')}
        </Text>
      </View>
    );
  }
  return (
    <View className="flex-1" testID="rates-list">
      <LongList
        data={rows}
        renderItem={renderItem}
        keyExtractor={ratesRowKey}
        getItemType={(row) => ('id' in row ? 'instrument' : 'ad')}
        extraData={favorites}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
