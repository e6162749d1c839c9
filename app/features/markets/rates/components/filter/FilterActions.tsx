import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonText, ButtonTextSecondary } from '@/ui/buttons';

import useRatesStore from '../../stores/ratesStore';

export function FilterActions({ setShowSearchBoxToggler }: { setShowSearchBoxToggler: (flag: boolean) => void }) {
  const { t } = useTranslation();
  const toggle = useRatesStore((state) => state.togglePresetSelection);
  return (
    <View className="flex-row gap-3 border-t border-primary-200 px-4 py-3 dark:border-primary-700">
      <ButtonTextSecondary testID="rates-filter-clear" text={t('components.filter.clear')} onPress={() => toggle()} className="flex-1" />
      <ButtonText testID="rates-filter-see-results" text={t('components.filter.see_results')} onPress={() => setShowSearchBoxToggler(false)} className="flex-1" />
    </View>
  );
}
