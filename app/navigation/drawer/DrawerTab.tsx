import { Pressable, View } from 'react-native';
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { useScreensTables } from '../shell/ScreensContext';

/** The drawer's content: one row per listed route. */
export function DrawerTab(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { drawer } = useScreensTables();
  const scheme = useColorScheme();
  const color = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[300] });

  return (
    <DrawerContentScrollView {...props}>
      <View testID="DrawerTab">
        {drawer.map((entry) => (
          <Pressable
            key={entry.name}
            onPress={() => props.navigation.navigate(entry.name)}
            accessibilityRole="button"
            className="flex-row items-center px-4 py-3"
            testID={`DrawerItem-${entry.name}`}
          >
            {entry.icon ? <SvgIcon xml={entry.icon} size={24} color={color} /> : null}
            <Text className="ml-4 text-base" style={{ color }}>
              {t(entry.name)}
            </Text>
          </Pressable>
        ))}
      </View>
    </DrawerContentScrollView>
  );
}
