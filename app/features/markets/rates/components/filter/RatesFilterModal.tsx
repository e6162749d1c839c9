import { useState } from 'react';
import { ActivityIndicator, Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConfigStore } from '@/core/config';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import { FilterItems } from './FilterItems';

export type RatesFilterModalProps = {
  showModal: boolean;
  setShowSearchBoxToggler: (flag: boolean) => void;
};

/** The full-screen category filter; every press acts on the store at once. */
export function RatesFilterModal({ showModal, setShowSearchBoxToggler }: RatesFilterModalProps) {
  const { t } = useTranslation();
  const categories = useConfigStore((state) => state.configs.ratesCategories);
  const [shownOnce, setShownOnce] = useState(false);

  return (
    <Modal
      visible={showModal}
      animationType="fade"
      transparent={false}
      onShow={() => setShownOnce(true)}
      onRequestClose={() => setShowSearchBoxToggler(false)}
    >
      <SafeAreaView testID="rates-filter-dialog" className="flex-1 bg-white dark:bg-primary-900">
        <FilterHeader title={t('components.filter.title')} setShowSearchBoxToggler={setShowSearchBoxToggler} />
        {!shownOnce ? (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator testID="rates-filter-loading" size="large" color={colors.secondary[700]} />
          </View>
        ) : categories ? (
          <FilterItems items={categories} />
        ) : (
          <View className="flex-1 items-center justify-center">
            <Text className="text-center text-lg text-black dark:text-white">{t('components.filter.no_filters_available')}</Text>
          </View>
        )}
        <FilterActions setShowSearchBoxToggler={setShowSearchBoxToggler} />
      </SafeAreaView>
    </Modal>
  );
}
