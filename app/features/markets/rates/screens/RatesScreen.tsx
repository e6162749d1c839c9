import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useScreenView } from '@/core/analytics';

import { RatesFilterModal } from '../components/filter/RatesFilterModal';
import { RatesList } from '../components/RatesList';
import { RatesListHeader } from '../components/RatesListHeader';
import { ScreenHeader } from '../components/RatesScreenHeader';
import { SearchBoxView } from '../components/SearchBoxView';
import useRatesStore from '../stores/ratesStore';

/** The rates tab: header buttons, favourites bar, search box, the live list and the category filter. */
export function RatesScreen() {
  useScreenView('Rates');
  const [showModal, setShowModal] = useState(false);
  const searchQuery = useRatesStore((state) => state.searchQuery);
  const setSearchQuery = useRatesStore((state) => state.setSearchQuery);
  const handleModalOpen = useCallback(() => setShowModal((shown) => !shown), []);

  return (
    <View className="flex-1 bg-white dark:bg-primary-900" testID="RatesScreen">
      <ScreenHeader handleModalOpen={handleModalOpen} />
      <RatesListHeader />
      <SearchBoxView searchQuery={searchQuery} setSearchQuery={setSearchQuery} />
      <RatesList />
      <RatesFilterModal showModal={showModal} setShowSearchBoxToggler={setShowModal} />
    </View>
  );
}
