import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { analyticsService } from '@/core/analytics';
import { getAppVersion } from '@/core/config';
import { useLanguageStore } from '@/core/language';
import { logger } from '@/core/logger';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { useScreensTables } from '../shell/ScreensContext';
import { DiscordInvite } from './DiscordInvite';
import { DrawerUserLogin } from './DrawerUserLogin';
import { DrawerUserLogout } from './DrawerUserLogout';

const failureOf = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

/** The drawer's content: user block, community invite, the drawer's routes, logout and the version. */
export function DrawerTab(props: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { drawer } = useScreensTables();
  const scheme = useColorScheme();
  const language = useLanguageStore((state) => state.language);
  const { navigation } = props;
  const rowColor = useMemo(() => colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[300] }), [scheme]);

  const onInviteSuccess = useCallback(() => {
    logger.debug('Discord invite success');
    analyticsService.sendScreenView('Community', language);
  }, [language]);
  const onInviteError = useCallback((error: unknown) => logger.error('Discord invite error', failureOf(error)), []);
  const { handleCreateInvite } = DiscordInvite({ onSuccess: onInviteSuccess, onError: onInviteError });

  const routeRows = useMemo(
    () =>
      drawer.map((entry) => (
        <Pressable
          key={entry.name}
          onPress={() => navigation.navigate(entry.name)}
          accessibilityRole="button"
          className="flex-row items-center px-4 py-3"
          testID={`DrawerItem-${entry.name}`}
        >
          {entry.icon ? <SvgIcon xml={entry.icon} size={24} color={rowColor} /> : null}
          <Text className="ml-4 text-base" style={{ color: rowColor }}>
            {t(entry.name)}
          </Text>
        </Pressable>
      )),
    [drawer, navigation, rowColor, t],
  );

  return (
    <View className="flex-1">
      <DrawerContentScrollView {...props}>
        <View testID="DrawerTab">
          <DrawerUserLogin />
          <Pressable
            testID="DrawerCommunity"
            accessibilityRole="button"
            onPress={handleCreateInvite}
            className="flex-row items-center px-4 py-3"
          >
            <SvgIcon xml={icons.affiliate} size={24} color={rowColor} />
            <Text className="ml-4 text-base" style={{ color: rowColor }}>
              {t('routes.drawer.join_our_community')}
            </Text>
          </Pressable>
          {routeRows}
          <DrawerUserLogout />
        </View>
      </DrawerContentScrollView>
      <Text testID="DrawerVersion" className="px-4 pb-6 pt-2 text-right text-xs text-gray-500 dark:text-white">
        {getAppVersion()}
      </Text>
    </View>
  );
}
