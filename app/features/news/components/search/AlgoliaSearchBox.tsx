import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, TextInput, View, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSearchBox } from '@/services/search';
import { icons, SvgIcon } from '@/ui/icons';
import { colors } from '@/ui/theme';

import { cancelQueryUpdate, scheduleQueryUpdate } from '../../model/queryDebounce';

// The rounded box is the field's frame; the browser's focus outline would draw
// a second, square one inside it.
// (react-native-web takes the CSS value "none", which the native types lack.)
const FIELD_STYLE = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : undefined) as TextStyle | undefined;

/** The query field of one article list. */
export function AlgoliaSearchBox() {
  const { t } = useTranslation();
  const { query, refine } = useSearchBox();
  const [text, setText] = useState(query);
  const focused = useRef(false);
  const [owner] = useState(() => ({}));
  const refineRef = useRef(refine);
  useLayoutEffect(() => {
    refineRef.current = refine;
  }, [refine]);

  // The search's query wins over the local text only while the field is not being edited.
  useEffect(() => {
    if (!focused.current) setText((local) => (local === query ? local : query));
  }, [query]);

  useEffect(() => () => cancelQueryUpdate(owner), [owner]);

  const onChangeText = (next: string) => {
    setText(next);
    scheduleQueryUpdate(owner, () => refineRef.current(next));
  };

  return (
    <View className="w-full flex-row items-center border-b border-primary-200 bg-white px-4 py-2 dark:border-primary-700 dark:bg-primary-900">
      <View className="flex-1 flex-row items-center rounded-md bg-primary-100 px-2 dark:bg-primary-800">
        <SvgIcon xml={icons.search} size={20} color={colors.primary[500]} />
        <TextInput
          testID="search-input"
          value={text}
          onChangeText={onChangeText}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          placeholder={t('components.search_box.placeholder')}
          placeholderTextColor={colors.primary[400]}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoFocus={false}
          clearButtonMode="while-editing"
          returnKeyType="search"
          style={FIELD_STYLE}
          className="ml-2 flex-1 py-2 text-base text-black dark:text-white"
        />
      </View>
    </View>
  );
}
