import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useLanguageStore } from '@/core/language';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

import { applyLanguage } from '../actions/applyLanguage';
import { itemForLanguage } from '../model/languageItems';
import { LanguagePicker } from './LanguagePicker';
import { SettingsIcon, SettingsRow } from './SettingsRow';

/**
 * The language row: the stored language's label, and the picker that switches
 * every text at once. The picker applies a choice as it is made (it has no
 * separate done action), and always shows the stored language.
 */
export function SelectorLang() {
  const { t } = useTranslation();
  const stored = useLanguageStore((state) => state.language);
  const [isOpen, setOpen] = useState(false);
  const current = itemForLanguage(stored);

  const handleValueChange = useCallback((code: string) => {
    setOpen(false);
    applyLanguage(code);
  }, []);

  return (
    <>
      <Pressable
        testID="SelectorLang"
        accessibilityRole="button"
        accessibilityLabel={t('components.selector_localization.language')}
        accessibilityHint={t(current.label)}
        onPress={() => setOpen(true)}
      >
        <SettingsRow icon={<SettingsIcon xml={icons.language} />}>
          <View className="flex-1">
            <Text className="font-semibold text-base text-primary-900 dark:text-white">
              {t('components.selector_localization.language')}
            </Text>
            <Text testID="SelectorLang-current" className="text-xs text-primary-600 dark:text-primary-300">
              {t(current.label)}
            </Text>
          </View>
        </SettingsRow>
      </Pressable>
      <LanguagePicker isOpen={isOpen} value={stored} onValueChange={handleValueChange} onClose={() => setOpen(false)} />
    </>
  );
}
