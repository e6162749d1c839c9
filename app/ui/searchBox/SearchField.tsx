import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, View, type ReturnKeyTypeOptions, type TextStyle } from 'react-native';

import { cx } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { colors } from '@/ui/theme';

/** "strip": a white box on a grey strip (the rates list); "band": a grey box on a white band with a rule below (the article lists). */
export type SearchFieldLook = 'strip' | 'band';

const LOOKS = {
  strip: {
    band: 'bg-primary-400 dark:bg-primary-900',
    box: 'bg-white dark:bg-primary-800',
    placeholder: colors.primary[500],
  },
  band: {
    band: 'border-b border-primary-200 bg-white dark:border-primary-700 dark:bg-primary-900',
    box: 'bg-primary-100 dark:bg-primary-800',
    placeholder: colors.primary[400],
  },
} as const;

// The rounded box is the field's frame; the browser's focus outline would draw
// a second, square one inside it.
// (react-native-web takes the CSS value "none", which the native types lack.)
const FIELD_STYLE = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : undefined) as TextStyle | undefined;

export type SearchFieldProps = {
  /** The text from outside (a store, the search); it wins only while the field is not being edited. */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  look: SearchFieldLook;
  returnKeyType?: ReturnKeyTypeOptions;
};

/**
 * A list's search field: a single line with a magnifier at its left, no
 * automatic capitals, correction, spell check, completion or focus, and a
 * clear button while editing where the platform has one.
 */
export function SearchField({ value, onChangeText, placeholder, testID, look, returnKeyType }: SearchFieldProps) {
  const [text, setText] = useState(value);
  const focused = useRef(false);
  const { band, box, placeholder: placeholderColor } = LOOKS[look];

  useEffect(() => {
    if (!focused.current) setText((local) => (local === value ? local : value));
  }, [value]);

  return (
    <View className={cx('w-full flex-row items-center px-4 py-2', band)}>
      <View className={cx('flex-1 flex-row items-center rounded-md px-2', box)}>
        <SvgIcon xml={icons.search} size={20} color={colors.primary[500]} />
        <TextInput
          testID={testID}
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          onFocus={() => (focused.current = true)}
          onBlur={() => (focused.current = false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderColor}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoFocus={false}
          clearButtonMode="while-editing"
          returnKeyType={returnKeyType}
          style={FIELD_STYLE}
          className="ml-2 flex-1 py-2 text-base text-black dark:text-white"
        />
      </View>
    </View>
  );
}
