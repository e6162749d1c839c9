import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { ButtonText } from '@/ui/buttons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

import { useUpdateRow } from '../hooks/useUpdateRow';
import { SettingsIcon, SettingsRow } from './SettingsRow';

/** The update row: whether an over-the-air update waits, and its download. */
export function CheckForUpdates() {
  const { t } = useTranslation();
  const { isUpdateAvailable, isDownloading, angle, handleDownloadAndInstall } = useUpdateRow();
  const status = isDownloading
    ? t('components.updates.downloading')
    : isUpdateAvailable
      ? t('components.updates.update_available')
      : t('components.updates.no_update_available');

  return (
    <SettingsRow
      testID="CheckForUpdates"
      icon={
        <View testID="CheckForUpdates-icon" style={{ transform: [{ rotate: `${angle}deg` }] }}>
          <SettingsIcon xml={icons.refresh} />
        </View>
      }
    >
      <StatusBar style="auto" />
      <Text testID="CheckForUpdates-status" className="flex-1 text-base text-primary-900 dark:text-white">
        {status}
      </Text>
      {isUpdateAvailable || isDownloading ? (
        <ButtonText
          testID="CheckForUpdates-download"
          text={t('components.updates.download')}
          disabled={isDownloading}
          onPress={() => void handleDownloadAndInstall()}
        />
      ) : null}
    </SettingsRow>
  );
}
