import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { analyticsService } from '@/core/analytics';
import { useLanguageStore } from '@/core/language';
import { logger } from '@/core/logger';
import { RouteName } from '@/navigation';
import { showAlert } from '@/platform/alert';
import type { UserAuth } from '@/services/auth';
import { deleteUserAccount, useUserStore } from '@/services/user';
import { useLoadingStore } from '@/ui/overlays';

/** The deletion screen's re-authentication callback: identity check, confirmation, deletion. */
export function useDeleteAccount() {
  const { t } = useTranslation(undefined, { keyPrefix: 'screens.delete_account' });
  const navigation = useNavigation();

  // The re-authentication proves the identity only: its tokens are neither stored nor used.
  const deleteNow = useCallback(
    async (appleToken?: string) => {
      const { showLoading, hideLoading, showDeletedBanner } = useLoadingStore.getState();
      showLoading(t('deleting_account'));
      let deleted = false;
      try {
        deleted = await deleteUserAccount({
          user: useUserStore.getState().user,
          onSuccess: () => useUserStore.getState().logout(),
          appleToken,
        });
      } finally {
        hideLoading();
      }
      if (!deleted) {
        showAlert(t('error_title'), t('error_message'));
        return;
      }
      analyticsService.sendDeleteAccount({ language: useLanguageStore.getState().language });
      showDeletedBanner();
      navigation.navigate(RouteName.Home);
    },
    [navigation, t],
  );

  const handleAuthSuccess = useCallback(
    (auth: UserAuth, appleToken?: string) => {
      const user = useUserStore.getState().user;
      if (!user || user.id !== auth.userId) {
        // The two ids only, never the records or their tokens.
        logger.warn('Delete account: User ID mismatch', { storedUserId: user?.id, authenticatedUserId: auth.userId });
        showAlert(t('error_title'), t('auth_error_message'));
        return;
      }
      showAlert(t('delete_confirm_title'), t('delete_confirm_message'), [
        { text: t('cancel'), style: 'cancel', onPress: () => navigation.navigate(RouteName.Home) },
        { text: t('delete_confirm'), style: 'destructive', onPress: () => void deleteNow(appleToken) },
      ]);
    },
    [deleteNow, navigation, t],
  );

  return { handleAuthSuccess };
}
