import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, View } from 'react-native';

import { Text } from '@/ui/text';

import { LANGUAGE_ITEMS, LANGUAGE_PLACEHOLDER, type LanguageItem } from '../model/languageItems';

export type LanguagePickerProps = {
  isOpen: boolean;
  /** The stored language: its item is marked as chosen. */
  value: string;
  onValueChange: (value: string) => void;
  onClose: () => void;
};

const ITEMS: readonly LanguageItem[] = [LANGUAGE_PLACEHOLDER, ...LANGUAGE_ITEMS];

/** The drop-down list of the language row: the placeholder, then the seven languages. */
export function LanguagePicker({ isOpen, value, onValueChange, onClose }: LanguagePickerProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel={t(LANGUAGE_PLACEHOLDER.label)} onPress={onClose} className="flex-1 justify-center bg-black/40 px-8">
        {/* Taps inside the list stay inside it. */}
        <Pressable onPress={() => undefined} className="rounded-lg bg-white py-2 dark:bg-primary-800">
          <ScrollView testID="LanguagePicker" accessibilityRole="radiogroup">
            {ITEMS.map((item) => {
              const selected = item.value !== '' && item.value === value;
              return (
                <Pressable
                  key={item.value || 'placeholder'}
                  testID={`LanguageOption-${item.value || 'placeholder'}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected, checked: selected }}
                  onPress={() => onValueChange(item.value)}
                  className="px-5 py-3 active:bg-primary-100 dark:active:bg-primary-700"
                >
                  <View className="flex-row items-center justify-between">
                    <Text
                      className={
                        item.value === ''
                          ? 'text-base text-primary-500 dark:text-primary-300'
                          : selected
                            ? 'font-bold text-base text-primary-900 dark:text-white'
                            : 'text-base text-primary-800 dark:text-primary-100'
                      }
                    >
                      {t(item.label)}
                    </Text>
                    {selected ? <Text className="font-bold text-base text-secondary-700">✓</Text> : null}
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
