import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n';
import { verticalTouchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

export type HeaderSection<Key extends string> = {
  key: Key;
  /** Translation key of the label. */
  label: TranslationKey;
};

export type HeaderSectionSelectorProps<Key extends string> = {
  sections: readonly HeaderSection<Key>[];
  value: Key;
  onChange: (key: Key) => void;
};

const SECTION_TOUCH_AREA = verticalTouchArea(24);

function HeaderSectionSelectorBase<Key extends string>({
  sections,
  value,
  onChange,
}: HeaderSectionSelectorProps<Key>) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const idle = colorTheme({ scheme, light: colors.brand[200], dark: colors.white });
  const active = colors.secondary[700];

  return (
    <View className="flex-row items-center" accessibilityRole="tablist" testID="HeaderSectionSelector">
      {sections.map((section) => {
        const selected = section.key === value;
        return (
          <Pressable
            key={section.key}
            onPress={() => onChange(section.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={SECTION_TOUCH_AREA}
            className="px-2"
            testID={`HeaderSection-${section.key}`}
          >
            <Text
              className={selected ? 'text-base font-bold' : 'text-base'}
              style={{ color: selected ? active : idle }}
            >
              {t(section.label)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Two or more section names in the header's title area; one is chosen. */
export const HeaderSectionSelector = memo(HeaderSectionSelectorBase) as typeof HeaderSectionSelectorBase;
