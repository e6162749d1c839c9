import { useTranslation } from 'react-i18next';
import { Modal, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIcon, ButtonText, ButtonTextSecondary } from '@/ui/buttons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useThemeStore } from '@/ui/theme';

export type DeleteAccountModalProps = { isVisible: boolean; onConfirm: () => void; onCancel: () => void };

/** The warning sheet before the deletion screen. */
export function DeleteAccountModal({ isVisible, onConfirm, onCancel }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const scheme = useThemeStore((state) => state.colorScheme);
  const closeColor = colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[200] });
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel} presentationStyle="fullScreen">
      {/* The safe area sets its own padding, so the sheet's margins sit on a view inside it. */}
      <SafeAreaView className="flex-1 bg-white dark:bg-primary-900">
        <View className="flex-1 px-6 py-4" testID="DeleteAccountModal">
          <View className="flex-row items-center justify-between">
            <Text accessibilityRole="header" className="font-bold flex-1 text-xl text-primary-900 dark:text-white">
              {t('screens.settings.delete_account')}
            </Text>
            <ButtonIcon testID="DeleteAccountModal-close" accessibilityLabel="Close" icon={icons.x} size={24} color={closeColor} onPress={onCancel} />
          </View>
          <View className="flex-1 pt-6">
            <Text className="font-bold mb-4 text-base text-primary-800 dark:text-primary-100">{t('screens.settings.before_continue')}</Text>
            <Text className="mb-3 text-base text-primary-700 dark:text-primary-200">{`• ${t('screens.settings.delete_immediate')}`}</Text>
            <Text className="text-base text-primary-700 dark:text-primary-200">{`• ${t('screens.settings.data_deletion')}`}</Text>
          </View>
          <View className="flex-row gap-4">
            <ButtonTextSecondary text={t('screens.settings.go_back')} onPress={onCancel} className="flex-1" />
            <ButtonText
              testID="DeleteAccountModal-confirm"
              text={t('screens.settings.delete_confirm')}
              onPress={onConfirm}
              className="flex-1 border-error-300 bg-error-300"
            />
          </View>
        </View>
      </SafeAreaView>
    </Modal>
  );
}
