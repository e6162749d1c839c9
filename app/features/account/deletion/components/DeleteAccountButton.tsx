import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useUserStore } from '@/services/user';
import { ButtonTextSecondary } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import { colors, colorTheme, useThemeStore } from '@/ui/theme';

// Tabler "user-x" (outline, MIT).
const USER_X =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 7a4 4 0 1 0 8 0a4 4 0 0 0 -8 0"/><path d="M6 21v-2a4 4 0 0 1 4 -4h3.5"/><path d="M22 22l-5 -5"/><path d="M17 22l5 -5"/></svg>';

/** The settings row that opens the deletion's warning sheet; nothing while nobody is signed in. */
export function DeleteAccountButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const signedIn = useUserStore((state) => state.user !== null);
  const scheme = useThemeStore((state) => state.colorScheme);
  if (!signedIn) return null;
  const iconColor = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[100] });
  return (
    <View className="flex-row items-center gap-4 py-3" testID="DeleteAccountButton">
      <SvgIcon xml={USER_X} size={28} color={iconColor} />
      <ButtonTextSecondary text={t('screens.settings.delete_account')} onPress={onPress} className="flex-1" />
    </View>
  );
}
