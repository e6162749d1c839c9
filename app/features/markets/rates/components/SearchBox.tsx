import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { icons, SvgIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

export type SearchBoxProps = {
  searchQuery: string;
  setSearchQuery: (text: string) => void;
};

/** The rates search field: every keystroke filters at once. */
export function SearchBox({ searchQuery, setSearchQuery }: SearchBoxProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(searchQuery);
  const focused = useRef(false);

  // The store's text wins only while the field is not being edited.
  useEffect(() => {
    if (!focused.current) setText((local) => (local === searchQuery ? local : searchQuery));
  }, [searchQuery]);

  return (
    <View className="w-full bg-primary-400 px-4 py-2 dark:bg-primary-900">
      <View className="flex-row items-center rounded-md bg-white px-2 dark:bg-primary-800">
        <SvgIcon xml={icons.search} size={20} color={colors.primary[500]} />
        <TextInput
          testID="rates-search-input"
          accessibilityLabel={t('components.search_box.placeholder')}
          value={text}
          onChangeText={(next) => {
            setText(next);
            setSearchQuery(next);
          }}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          placeholder={t('components.search_box.placeholder')}
          placeholderTextColor={colors.primary[500]}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoFocus={false}
          clearButtonMode="while-editing"
          className="ml-2 flex-1 py-2 text-base text-black dark:text-white"
        />
      </View>
    </View>
  );
}
