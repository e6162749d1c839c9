import { useCallback, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';

import useInsightsFilterStore, { type InsightsFilters } from '../../stores/insightsFilterStore';
import { InsightsFilterHeader } from './InsightsFilterHeader';
import { InsightsFilterCategory, InsightsFilterMarket, InsightsFilterTopic } from './InsightsFilterSections';

// Only the X and "Apply" close the filter; the system back does nothing.
const ignoreBack = () => undefined;

const EMPTY: InsightsFilters = { markets: [], categories: [], topics: [] };

const appliedLists = (): InsightsFilters => {
  const { markets, categories, topics } = useInsightsFilterStore.getState();
  return { markets, categories, topics };
};

/** The insights filter: markets, categories and topics picked in a pending selection that only "Apply" writes. */
export function InsightsFilterModal() {
  const { t } = useTranslation();
  const visible = useInsightsFilterStore((state) => state.isFilterVisible);
  const setIsFilterVisible = useInsightsFilterStore((state) => state.setIsFilterVisible);
  const applyFilters = useInsightsFilterStore((state) => state.applyFilters);
  const [pending, setPending] = useState<InsightsFilters>(appliedLists);
  const [shownFor, setShownFor] = useState(visible);

  // Every opening starts from the applied filters; closing drops what was not applied.
  if (shownFor !== visible) {
    setShownFor(visible);
    setPending(appliedLists());
  }

  const updateFilter = useCallback(<K extends keyof InsightsFilters>(key: K, list: InsightsFilters[K]) => {
    setPending((previous) => ({ ...previous, [key]: list }));
  }, []);
  const close = useCallback(() => setIsFilterVisible(false), [setIsFilterVisible]);
  const apply = useCallback(() => {
    applyFilters(pending);
    setIsFilterVisible(false);
  }, [applyFilters, pending, setIsFilterVisible]);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={ignoreBack} presentationStyle="fullScreen">
      <SafeAreaView className="flex-1 bg-white dark:bg-primary-900" testID="insights-filter">
        <InsightsFilterHeader title={t('components.filter.title')} onPress={close} />
        <ScrollView className="flex-1" contentContainerClassName="gap-6 p-4">
          <InsightsFilterMarket filters={pending} updateFilter={updateFilter} />
          <InsightsFilterCategory filters={pending} updateFilter={updateFilter} />
          <InsightsFilterTopic filters={pending} updateFilter={updateFilter} />
        </ScrollView>
        <View className="flex-row gap-3 border-t border-primary-300 p-4 dark:border-primary-700">
          <ButtonTextSecondary
            text={t('components.filter.reset_filters')}
            className="flex-1"
            onPress={() => setPending(EMPTY)}
            testID="insights-filter-reset"
          />
          <ButtonText text={t('components.filter.apply_filters')} className="flex-1" onPress={apply} testID="insights-filter-apply" />
        </View>
      </SafeAreaView>
    </Modal>
  );
}
