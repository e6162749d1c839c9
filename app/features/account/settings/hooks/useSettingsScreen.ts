import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { interstitialAdUnit, useInterstitial } from '@/core/ads';
import { useScreenView } from '@/core/analytics';
import { isQA, STAFF_EMAIL_DOMAIN } from '@/core/config';
import { RouteName } from '@/navigation';
import { useUserStore } from '@/services/user';

import { isStaffEmail } from '../model/staff';

/** The settings screen's own state: the warning sheet, its interstitial and who sees the staff tools. */
export function useSettingsScreen() {
  const navigation = useNavigation();
  const [isDeleteModalVisible, setDeleteModalVisible] = useState(false);
  const email = useUserStore((state) => state.user?.email);
  const interstitial = useInterstitial(interstitialAdUnit());
  const { load } = interstitial;

  useScreenView('Settings');

  // Loaded once per visit of the screen, also not again after it has been shown.
  useEffect(() => {
    load();
  }, [load]);

  const handleShowDeleteAccount = useCallback(() => setDeleteModalVisible((open) => !open), []);

  // The warning sheet belongs to this screen: leaving it (the browser's Back, say) closes the sheet.
  useEffect(() => navigation.addListener('blur', () => setDeleteModalVisible(false)), [navigation]);

  const handleConfirmDelete = useCallback(() => {
    if (!useUserStore.getState().user) return;
    setDeleteModalVisible(false);
    navigation.navigate(RouteName.DeleteAccount);
  }, [navigation]);

  return {
    isDeleteModalVisible,
    handleShowDeleteAccount,
    handleConfirmDelete,
    interstitial,
    showStaffTools: isQA || isStaffEmail(email, STAFF_EMAIL_DOMAIN),
  };
}
