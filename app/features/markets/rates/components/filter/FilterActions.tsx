import { useTranslation } from 'react-i18next';

import { FilterActionBar } from '@/ui/filters';

import useRatesStore from '../../stores/ratesStore';

export function FilterActions({ setShowSearchBoxToggler }: { setShowSearchBoxToggler: (flag: boolean) => void }) {
  const { t } = useTranslation();
  const toggle = useRatesStore((state) => state.togglePresetSelection);
  return (
    <FilterActionBar
      ruled
      reset={{ text: t('components.filter.clear'), onPress: () => toggle(), testID: 'rates-filter-clear' }}
      apply={{ text: t('components.filter.see_results'), onPress: () => setShowSearchBoxToggler(false), testID: 'rates-filter-see-results' }}
    />
  );
}
