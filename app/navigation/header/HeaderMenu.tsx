import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ButtonIcon } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { useColorScheme } from '@/ui/theme';

import type { LabelledRouteName } from '../contract/routes';
import { headerColor } from './headerColor';
import { logoDark, logoLight } from './logo';

export type HeaderMenuProps = {
  /** Back arrow instead of the menu button. */
  backButton?: boolean;
  /** Hide the title. */
  unShowName?: boolean;
  /** Title; the translation of the current route's name when absent or empty. */
  name?: string;
};

const LOGO_SIZE = 32;

function HeaderMenuBase({ backButton = false, unShowName = false, name }: HeaderMenuProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const color = headerColor(scheme);

  const onPress = useCallback(() => {
    if (backButton) navigation.goBack();
    else navigation.dispatch(DrawerActions.openDrawer());
  }, [backButton, navigation]);

  // Route names are the translation keys of their titles.
  const title = name ? name : t(route.name as LabelledRouteName);

  return (
    <View className="min-w-0 flex-1 flex-row items-end" testID="HeaderMenu">
      <ButtonIcon
        icon={backButton ? icons.arrowLeft : icons.menu}
        size={24}
        color={color}
        onPress={onPress}
        className="self-center"
        accessibilityLabel={backButton ? 'Back' : 'Open menu'}
        testID={backButton ? 'HeaderMenuBack' : 'HeaderMenuOpenDrawer'}
      />
      <SvgIcon
        xml={scheme === 'dark' ? logoDark : logoLight}
        size={LOGO_SIZE}
        color={color}
        testID={scheme === 'dark' ? 'HeaderLogoDark' : 'HeaderLogoLight'}
      />
      {unShowName ? null : (
        <Text
          className="ml-2 shrink text-xl"
          style={{ color }}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="HeaderMenuTitle"
        >
          {title}
        </Text>
      )}
    </View>
  );
}

/** The left block of every header: menu or back button, logo and title. */
export const HeaderMenu = memo(HeaderMenuBase);
