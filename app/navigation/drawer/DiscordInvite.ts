import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { logger } from '@/core/logger';
import { showAlert } from '@/platform/alert';
import { inAppBrowser } from '@/platform/browser';
import { INVITE_NETWORK_ERROR, INVITE_UNKNOWN_ERROR, useDiscordInvite, useUserStore } from '@/services/user';
import { useLoadingStore } from '@/ui/overlays';

import { RouteName } from '../contract/routes';

const failureOf = (error: unknown) => ({ message: error instanceof Error ? error.message : String(error) });

export type DiscordInviteOptions = {
  /** Runs after the invite was opened in the in-app browser. */
  onSuccess: () => void;
  /** Runs when the invite could not be opened. */
  onError: (error: unknown) => void;
};

/** The community invite flow: for a signed-in user with an e-mail, create an invite and open it. */
export function DiscordInvite({ onSuccess, onError }: DiscordInviteOptions): { handleCreateInvite: () => void } {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { mutateAsync } = useDiscordInvite();

  const handleCreateInvite = useCallback(
    function run(): void {
      const email = useUserStore.getState().user?.email;
      if (!email) {
        navigation.navigate(RouteName.Login);
        return;
      }
      const { showLoading, hideLoading } = useLoadingStore.getState();
      const describeError = () => showAlert(t('components.discord.error.title'), t('components.discord.error.description'));
      showLoading(t('components.discord.loading'));
      // Each run handles its own result, even when another started meanwhile.
      mutateAsync({ email }).then(
        async (result) => {
          hideLoading();
          if (result.success) {
            try {
              const opened = await inAppBrowser.open(result.createInviteUrl);
              if (!opened) throw new Error('The in-app browser did not open the invite');
              onSuccess();
            } catch (error) {
              onError(error);
            }
            return;
          }
          if (result.error === INVITE_NETWORK_ERROR || result.error === INVITE_UNKNOWN_ERROR) {
            showAlert(t('components.discord.error.title'), t('components.discord.error.unknown'), [
              { text: t('components.discord.error.retry'), onPress: run },
              { text: t('components.discord.error.cancel'), style: 'cancel' },
            ]);
            return;
          }
          describeError();
        },
        (error: unknown) => {
          hideLoading();
          logger.error('Error creating Discord invite', failureOf(error));
          describeError();
        },
      );
    },
    [mutateAsync, navigation, onError, onSuccess, t],
  );

  return { handleCreateInvite };
}
