import { ScrollView } from 'react-native';

import { DeleteAccountButton, DeleteAccountModal } from '../../deletion';
import { AdsConsentSettings } from '../components/AdsConsentSettings';
import { CheckForUpdates } from '../components/CheckForUpdates';
import { SelectorLang } from '../components/SelectorLang';
import { StaffTools } from '../components/StaffTools';
import { useSettingsScreen } from '../hooks/useSettingsScreen';

/** Language, updates, ads consent, the way into account deletion and, for QA and staff, the staff tools. */
export function SettingsScreen() {
  const { isDeleteModalVisible, handleShowDeleteAccount, handleConfirmDelete, interstitial, showStaffTools } =
    useSettingsScreen();
  return (
    <>
      <ScrollView
        testID="SettingsScreen"
        className="flex-1 bg-primary-100 dark:bg-primary-900"
        contentContainerClassName="px-6 py-4"
      >
        <SelectorLang />
        <CheckForUpdates />
        <AdsConsentSettings />
        <DeleteAccountButton onPress={handleShowDeleteAccount} />
        {showStaffTools ? <StaffTools interstitial={interstitial} /> : null}
      </ScrollView>
      <DeleteAccountModal
        isVisible={isDeleteModalVisible}
        onConfirm={handleConfirmDelete}
        onCancel={handleShowDeleteAccount}
      />
    </>
  );
}
