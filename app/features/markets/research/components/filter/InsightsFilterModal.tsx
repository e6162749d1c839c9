import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterActionBar, FilterDialog } from '@/ui/filters';

import useInsightsFilterStore, { type InsightsFilters } from '../../stores/insightsFilterStore';
import { InsightsFilterHeader } from './InsightsFilterHeader';
import { InsightsFilterCategory, InsightsFilterMarket, InsightsFilterTopic } from './InsightsFilterSections';

const EMPTY: InsightsFilters = { markets: [], categories: [], topics: [] };

const appliedLists = (): InsightsFilters => {
  const { markets, categories, topics } = useInsightsFilterStore.getState();
  return { markets, categories, topics };
};

/**
 * The insights filter: markets, categories and topics picked in a pending
 * selection that only "Apply" writes. Only the X and "Apply" close it; the
 * system back does nothing.
 */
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
    <FilterDialog visible={visible} testID="insights-filter">
      <InsightsFilterHeader title={t('components.filter.title')} onPress={close} />
      <ScrollView className="flex-1" contentContainerClassName="gap-6 p-4">
        <InsightsFilterMarket filters={pending} updateFilter={updateFilter} />
        <InsightsFilterCategory filters={pending} updateFilter={updateFilter} />
        <InsightsFilterTopic filters={pending} updateFilter={updateFilter} />
      </ScrollView>
      <FilterActionBar
        ruled
        reset={{ text: t('components.filter.reset_filters'), onPress: () => setPending(EMPTY), testID: 'insights-filter-reset' }}
        apply={{ text: t('components.filter.apply_filters'), onPress: apply, testID: 'insights-filter-apply' }}
      />
    </FilterDialog>
  );
}
