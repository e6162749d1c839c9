import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useUserStore } from '@/services/user';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { useLoadingStore } from '@/ui/overlays';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

/** The logout row; nothing while nobody is signed in. */
export function DrawerUserLogout() {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const signedIn = useUserStore((state) => state.user !== null);
  if (!signedIn) return null;

  const iconColor = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[300] });
  const labelColor = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[200] });

  const logout = async () => {
    const { showLoading, hideLoading } = useLoadingStore.getState();
    showLoading(t('routes.drawer.logging_out'));
    let signedOut = false;
    try {
      signedOut = await useUserStore.getState().logout();
    } finally {
      hideLoading();
    }
    if (!signedOut) showAlert(t('routes.drawer.error_logout'), undefined);
  };

  const confirm = () =>
    showAlert(t('routes.drawer.sure_to_logout'), '', [
      { text: t('routes.drawer.cancel'), style: 'cancel' },
      { text: t('routes.drawer.logout'), style: 'destructive', onPress: () => void logout() },
    ]);

  return (
    <Pressable testID="DrawerLogout" accessibilityRole="button" onPress={confirm} className="flex-row items-center px-4 py-3">
      <SvgIcon xml={icons.logout} size={24} color={iconColor} />
      <Text className="ml-4 text-base" style={{ color: labelColor }}>
        {t('routes.drawer.logout')}
      </Text>
    </Pressable>
  );
}
