import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useClearRefinements } from '@/services/search';
import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';
import { useModalContext } from '@/ui/overlays';

import useFilterPostStore from '../../stores/filterPostStore';

export type FilterActionsProps = {
  onChange: () => void;
  /** Applies the page's stored selection to the search and closes the dialog. */
  onSeeResults: () => void;
};

export function FilterActions({ onChange, onSeeResults }: FilterActionsProps) {
  const { t } = useTranslation();
  const { currentPage } = useModalContext();
  const { refine: clearRefinements } = useClearRefinements();
  const count = useFilterPostStore((state) => (currentPage ? (state.filterCount[currentPage] ?? 0) : 0));
  const removeAllFilters = useFilterPostStore((state) => state.removeAllFilters);

  const onClear = () => {
    clearRefinements();
    onChange();
    if (currentPage) removeAllFilters(currentPage);
  };

  const seeResults = `${t('components.filter.see_results')}${count > 0 ? ` (${count})` : ''}`;

  return (
    <View className="flex-row gap-3 border-t border-primary-200 px-4 py-3 dark:border-primary-700">
      <ButtonTextSecondary testID="filter-clear" text={t('components.filter.clear')} onPress={onClear} className="flex-1" />
      <ButtonText testID="filter-see-results" text={seeResults} onPress={onSeeResults} className="flex-1" />
    </View>
  );
}
