import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useConfigStore } from '@/core/config';
import { FilterDialog, FilterNotice, FilterPending } from '@/ui/filters';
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
    <FilterDialog
      visible={showModal}
      testID="rates-filter-dialog"
      onShow={() => setShownOnce(true)}
    >
      <FilterHeader title={t('components.filter.title')} setShowSearchBoxToggler={setShowSearchBoxToggler} />
      {!shownOnce ? (
        <FilterPending testID="rates-filter-loading" color={colors.secondary[700]} />
      ) : categories ? (
        <FilterItems items={categories} />
      ) : (
        <FilterNotice text={t('components.filter.no_filters_available')} />
      )}
      <FilterActions setShowSearchBoxToggler={setShowSearchBoxToggler} />
    </FilterDialog>
  );
}
