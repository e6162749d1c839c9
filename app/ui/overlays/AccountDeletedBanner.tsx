import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { FadeView } from '@/ui/motion';
import { Text } from '@/ui/text';
import { colors, colorTheme, focusedColor, useThemeStore } from '@/ui/theme';

import { fadeIn, fadeOut } from './fades';
import { useLoadingStore } from './loadingStore';

export type AccountDeletedBannerProps = {
  /** Opens the sign-up screen; the banner closes first. */
  onCreateAccount: () => void;
};

/** The panel at the foot of the window that confirms an account deletion. */
export function AccountDeletedBanner({ onCreateAccount }: AccountDeletedBannerProps) {
  const { t } = useTranslation();
  const visible = useLoadingStore((s) => s.isDeletedBannerVisible);
  const hideDeletedBanner = useLoadingStore((s) => s.hideDeletedBanner);
  const scheme = useThemeStore((s) => s.colorScheme) || 'light';

  const closeColor = focusedColor({ scheme, light: colors.brand[200], dark: colors.primary[200] });
  const background = colorTheme({ scheme, light: colors.white, dark: colors.primary[800] });

  return (
    <FadeView
      visible={visible}
      testID="AccountDeletedBanner"
      enter={fadeIn}
      exit={fadeOut}
      style={[styles.panel, { backgroundColor: background }]}
    >
      <Pressable
        testID="AccountDeletedBanner-close"
        accessibilityRole="button"
        onPress={hideDeletedBanner}
        hitSlop={12}
        style={styles.close}
      >
        <SvgIcon xml={icons.x} size={20} color={closeColor} />
      </Pressable>
      <View className="mb-2 flex-row items-center gap-2 pr-8">
        <SvgIcon xml={icons.infoCircle} size={24} color={colors.primary[500]} />
        <Text className="text-lg font-bold text-primary-900 dark:text-primary-100">
          {t('components.loaders.account_deleted')}
        </Text>
      </View>
      <Text className="mb-2 text-primary-700 dark:text-primary-200">{t('components.loaders.account_deleted_message')}</Text>
      <Text className="text-primary-700 dark:text-primary-200">
        {`${t('components.loaders.click')} `}
        <Text
          accessibilityRole="link"
          className="font-bold text-orange-500"
          onPress={() => {
            hideDeletedBanner();
            onCreateAccount();
          }}
        >
          {t('components.loaders.here')}
        </Text>
        {` ${t('components.loaders.create_new_account')}`}
      </Text>
    </FadeView>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
